import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addProviderToUserAllowedContactListAsync, getUserByIdAsync } from '../../core/api';
import { t, type TextKey } from '../../core/i18n';
import type { NavigationHandle } from '../../core/navigation';
import { userUnits } from '../../core/records/userReaders';
import { servicesManager, showToast } from '../../core/services';
import { getUserIdAsync, isSignedInAsync } from '../../core/storage';
import { log } from '../../platform/log';
import { CustomText } from '../../ui/CustomText';
import { AlertMessage } from '../../ui/components/AlertMessage';
import { CustomButton } from '../../ui/components/CustomButton';
import { CustomLoading } from '../../ui/components/CustomLoading';
import { InformationNotice } from '../../ui/components/InformationNotice';
import { directionProps, directionStyle } from '../../ui/direction';
import { colors } from '../../ui/theme';
import type { PlatformFlag, RecordId } from '../../core/records';

export type ShowProviderContactDataProps = {
  providerId: RecordId;
  showPhoneProviderPreference?: PlatformFlag;
  showEmailProviderPreference?: PlatformFlag;
  refreshProviderDetails: () => void;
};

/** The sheet's title and share notice, by what the professional lets users reveal. */
export function revealTexts(phone: unknown, email: unknown): { title: TextKey; notice: TextKey } {
  if (phone && !email) return { title: 'showPhoneTitle', notice: 'phoneShareNotice' };
  if (!phone && email) return { title: 'showEmailTitle', notice: 'emailShareNotice' };
  return { title: 'showPhoneAndEmailTitle', notice: 'phoneAndEmailShareNotice' };
}

/** "You have 1 unit left" for exactly one, the plural text for any other count. */
export function unitsText(count: number): string {
  return t(count === 1 ? 'oneRemainingUnit' : 'multipleRemainingUnits', { unitsNumber: count });
}

function ShowProviderContactDataBase({
  providerId,
  showPhoneProviderPreference,
  showEmailProviderPreference,
  refreshProviderDetails,
}: ShowProviderContactDataProps) {
  const navigation = useNavigation<NavigationHandle>();
  const [units, setUnits] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        if (!(await isSignedInAsync())) return;
        setLoading(true);
        const userId = await getUserIdAsync();
        const answer = await servicesManager(getUserByIdAsync({ userId: userId ?? '' }));
        if (live && answer?.success) setUnits(userUnits(answer.result));
      } catch (error) {
        log.error('[ShowProviderContactData][units]', error);
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const submit = useCallback(async () => {
    // One unit per press: a second tap while the first is on its way sends nothing.
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const userId = await getUserIdAsync();
      const answer = await servicesManager(
        addProviderToUserAllowedContactListAsync({ userId: userId ?? '', providerId }),
        navigation,
      );
      submittingRef.current = false;
      setSubmitting(false);
      if (answer?.success) {
        refreshProviderDetails();
        showToast({ message: t('contactDataShowed'), type: 'success' });
      }
    } catch (error) {
      log.error('[ShowProviderContactData][submit]', error);
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  }, [navigation, providerId, refreshProviderDetails]);

  if (loading) {
    return (
      <View style={styles.loading} testID="contact-sheet-loading">
        <CustomLoading />
      </View>
    );
  }
  const texts = revealTexts(showPhoneProviderPreference, showEmailProviderPreference);
  return (
    <View {...directionProps()} style={[styles.body, directionStyle()]} testID="contact-sheet">
      <CustomText isBold style={styles.title}>
        {t(texts.title)}
      </CustomText>
      {units !== undefined ? (
        <AlertMessage
          label={unitsText(units)}
          iconName="eye"
          iconColor={colors.informationBlueText}
          borderColor={colors.informationBlueBorder}
          backgroundColor={colors.informationBlue}
          textColor={colors.informationBlueText}
        />
      ) : null}
      <CustomText style={styles.notice}>{t('usingUnitNotice')}</CustomText>
      <InformationNotice label={t(texts.notice)} />
      <CustomButton fullWidth label={t('submit')} onPress={submit} testID="contact-sheet-submit" />
      {submitting ? <CustomLoading /> : null}
    </View>
  );
}

export const ShowProviderContactData = React.memo(ShowProviderContactDataBase);

const styles = StyleSheet.create({
  loading: { height: 200 },
  body: { padding: 20, gap: 16 },
  title: { fontSize: 17, textAlign: 'center' },
  notice: { fontSize: 14 },
});
