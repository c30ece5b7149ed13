/*
 * Draws the back, share and favorite buttons laid over the top of a provider or service page. The
 * favorite state comes from `useFavoriteMark`, and a press passes it to `toggle`, which was given
 * `pulseList` so that the lists of the same kind can be told to reload. Sharing builds its text
 * with `shareText` and hands it to the platform's share call.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import { isRTL } from '@/core/i18n/rtl';
import { useAppNavigation } from '@/core/navigation';
import type { RecordId } from '@/core/records';
import { refreshProvidersList, refreshServicesList } from '@/core/store';
import { useFavoriteMark, useFavoriteToggle } from '@/directory/cards/favoriteMark';
import { log } from '@/platform/log';
import { shareMessage } from '@/platform/share';
import { Ionicons } from '@/ui/icons';
import { spacing, themeColors } from '@/ui/theme';

export type TransparentHeaderProps = {
  /**
   * Without an address the share button is not drawn at all.
   */
  webUrl?: string;
  type: 'provider' | 'service';
  providerOrServiceId: RecordId;
};

/** The share sheet's text: the translated invitation, a space and the page's address. */
export function shareText(type: string, webUrl: string | undefined): string {
  // Any type other than 'provider' gets the service text. A missing address leaves the invitation
  // with its trailing space.
  return `${t(type === 'provider' ? 'shareProviderText' : 'shareServiceText')} ${webUrl ?? ''}`;
}

function TransparentHeaderBase({ webUrl, type, providerOrServiceId }: TransparentHeaderProps) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { top } = useSafeAreaInsets();
  // Asked when the header mounts (with its page's record); later, only a press changes it.
  const { isFavorite: favorite } = useFavoriteMark(type, providerOrServiceId);
  // The lists of the kind reload from page 1, and their cards show the new heart.
  const pulseList = useCallback(() => {
    // `type` decides which list is signalled: a provider page leaves the services list alone, and
    // the other way round.
    const pulse = type === 'provider' ? refreshProvidersList : refreshServicesList;
    // The flag is raised and then lowered, in this order, so it does not stay at true and the next
    // favorite change can raise it again.
    dispatch(pulse(true));
    dispatch(pulse(false));
  }, [dispatch, type]);
  const { toggle } = useFavoriteToggle(type, providerOrServiceId, navigation, pulseList);

  const onShare = useCallback(() => {
    // Nobody awaits this promise, so a failed share is caught and logged here; otherwise it would
    // surface as an unhandled rejection.
    shareMessage(shareText(type, webUrl)).catch((error: unknown) =>
      log.error('[TransparentHeader][onShare]', error),
    );
  }, [type, webUrl]);

  // The padding goes on the buttons rather than on the row, so their press area reaches up to the
  // screen edge. An inset of 47 gives 62, and no inset gives 15.
  const padding = { paddingTop: (top || 0) + 15 };
  // With `box-none` the row itself takes no touches: the buttons still work, and a touch between
  // them reaches the page under the header.
  return (
    <View style={styles.row} testID="detail-header" pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        testID="detail-header-back"
        onPress={() => navigation.goBack()}
        style={[styles.button, padding]}
      >
        <Ionicons
          name={isRTL() ? 'arrow-forward' : 'arrow-back'}
          size={25}
          color={themeColors.onColor}
        />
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
            <Ionicons name="share-social" size={25} color={themeColors.onColor} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(favorite ? 'removeFromFavorites' : 'addToFavorites')}
          accessibilityState={{ selected: favorite }}
          testID={favorite ? 'detail-header-favorite-on' : 'detail-header-favorite-off'}
          onPress={() => toggle(favorite)}
          style={[styles.button, padding]}
        >
          <Ionicons
            name={favorite ? 'heart' : 'heart-outline'}
            size={25}
            color={themeColors.onColor}
          />
        </Pressable>
      </View>
    </View>
  );
}

export const TransparentHeader = React.memo(TransparentHeaderBase);

/**
 * The row is positioned absolutely, so it takes no space in the page's layout and the content
 * starts beneath it.
 */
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
  button: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
});
