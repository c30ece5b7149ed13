import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import {
  addFavoriteAsync,
  checkIfProviderIsFavoriteAsync,
  checkIfServiceIsFavoriteAsync,
  deleteFavoriteAsync,
} from '../../core/api';
import { t } from '../../core/i18n';
import { isRTL } from '../../core/i18n/rtl';
import { navigateTo, type NavigationHandle } from '../../core/navigation';
import { servicesManager } from '../../core/services';
import { getUserIdAsync, isSignedInAsync } from '../../core/storage';
import { refreshProvidersList, refreshServicesList } from '../../core/store';
import { log } from '../../platform/log';
import { shareMessage } from '../../platform/share';
import { colors } from '../../ui/theme';
import type { RecordId } from '../../core/records';
import { withSessionCheck } from '../../core/session';

export type TransparentHeaderProps = {
  webUrl?: string;
  type: 'provider' | 'service';
  providerOrServiceId: RecordId;
};

/** The share sheet's text: the translated invitation, a space and the page's address. */
export function shareText(type: string, webUrl: string | undefined): string {
  return `${t(type === 'provider' ? 'shareProviderText' : 'shareServiceText')} ${webUrl ?? ''}`;
}

function TransparentHeaderBase({ webUrl, type, providerOrServiceId }: TransparentHeaderProps) {
  const navigation = useNavigation<NavigationHandle & { goBack: () => void }>();
  const dispatch = useDispatch();
  const { top } = useSafeAreaInsets();
  const [favorite, setFavorite] = useState(false);
  const pressing = useRef(false);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const userId = await getUserIdAsync();
        if (!(await isSignedInAsync()) || userId === undefined) return;
        if (type === 'provider') {
          const answer = await withSessionCheck(
            checkIfProviderIsFavoriteAsync({ userId, providerId: providerOrServiceId }),
          );
          if (answer.success && live) setFavorite(Boolean(answer.result?.provider_is_favorite));
        } else if (type === 'service') {
          const answer = await withSessionCheck(
            checkIfServiceIsFavoriteAsync({ userId, serviceId: providerOrServiceId }),
          );
          if (answer.success && live) setFavorite(Boolean(answer.result?.service_is_favorite));
        }
      } catch (error) {
        log.error('[TransparentHeader][favoriteCheck]', error);
      }
    })();
    return () => {
      live = false;
    };
    // Asked once per page: later changes come from the heart itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onShare = useCallback(() => {
    shareMessage(shareText(type, webUrl)).catch((error: unknown) =>
      log.error('[TransparentHeader][onShare]', error),
    );
  }, [type, webUrl]);

  const onHeart = useCallback(async () => {
    if (pressing.current) return;
    pressing.current = true;
    try {
      const userId = await getUserIdAsync();
      if (!(await isSignedInAsync()) || userId === undefined) {
        navigateTo(navigation, 'MyAccountHome');
        return;
      }
      const args = { userId, providerOrServiceId, favoriteType: type };
      const answer = await servicesManager(
        favorite ? deleteFavoriteAsync(args) : addFavoriteAsync(args),
        navigation,
      );
      if (!answer?.success) return;
      setFavorite(!favorite);
      const pulse = type === 'provider' ? refreshProvidersList : refreshServicesList;
      dispatch(pulse(true));
      dispatch(pulse(false));
    } catch (error) {
      log.error('[TransparentHeader][favorite]', error);
    } finally {
      pressing.current = false;
    }
  }, [dispatch, favorite, navigation, providerOrServiceId, type]);

  const padding = { paddingTop: (top || 0) + 15 };
  return (
    <View style={styles.row} testID="detail-header" pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        testID="detail-header-back"
        onPress={() => navigation.goBack()}
        style={[styles.button, padding]}
      >
        <Ionicons name={isRTL() ? 'arrow-forward' : 'arrow-back'} size={25} color={colors.white} />
      </Pressable>
      <View style={styles.end}>
        {webUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('share')}
            testID="detail-header-share"
            onPress={onShare}
            style={[styles.button, padding]}
          >
            <Ionicons name="share-social" size={25} color={colors.white} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(favorite ? 'removeFromFavorites' : 'addToFavorites')}
          accessibilityState={{ selected: favorite }}
          testID={favorite ? 'detail-header-favorite-on' : 'detail-header-favorite-off'}
          onPress={onHeart}
          style={[styles.button, padding]}
        >
          <Ionicons name={favorite ? 'heart' : 'heart-outline'} size={25} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

export const TransparentHeader = React.memo(TransparentHeaderBase);

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  end: { flexDirection: 'row' },
  button: { paddingHorizontal: 12, paddingBottom: 8 },
});
