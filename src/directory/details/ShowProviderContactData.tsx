/*
 * Draws the sheet where a user spends a unit to reveal a professional's contact data. On opening
 * it reads the user's remaining units and shows a loader until that first read ends. Submitting
 * sends the stored user id and the provider id; after a successful answer the page is asked to
 * refresh and a toast is shown. The title and notice follow from the two preference flags through
 * `revealTexts`.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { addProviderToUserAllowedContactListAsync, getUserByIdAsync } from '@/core/api';
import { t, type TextKey } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation';
import { serviceQuery, useReadScope, useWrite } from '@/core/query';
import type { PlatformFlag, RecordId } from '@/core/records';
import { userUnits } from '@/core/records/userReaders';
import { servicesManager, showToast } from '@/core/services';
import { getUserIdAsync } from '@/core/storage';
import { detailKeys } from '@/directory/queryKeys';
import { AlertMessage } from '@/ui/components/AlertMessage';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomLoading } from '@/ui/components/CustomLoading';
import { InformationNotice } from '@/ui/components/InformationNotice';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle } from '@/ui/direction';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

export type ShowProviderContactDataProps = {
  providerId: RecordId;
  showPhoneProviderPreference?: PlatformFlag;
  showEmailProviderPreference?: PlatformFlag;
  /**
   * The sheet never displays the phone or email itself, so the owner must reload the professional
   * here for the revealed data to appear on the page.
   */
  refreshProviderDetails: () => void;
};

/** The sheet's title and share notice, by what the professional lets users reveal. */
export function revealTexts(phone: unknown, email: unknown): { title: TextKey; notice: TextKey } {
  // The first two cases need exactly one flag: phone on and email off gives `showPhoneTitle`. Both
  // on, or both off, falls through to the combined texts.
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
  const navigation = useAppNavigation();
  const scope = useReadScope();
  const units = useQuery({
    queryKey: detailKeys.units(scope),
    // The user answer is reduced to its count of units before it is cached, so `units.data` is a
    // number and not a user record.
    queryFn: async () => {
      const userId = await getUserIdAsync();
      return userUnits(await serviceQuery(getUserByIdAsync({ userId: userId ?? '' })));
    },
    enabled: scope.userId !== '',
    // Units are the platform's count: read at each opening, never shown from an earlier one.
    gcTime: 0,
  });
  const reveal = useWrite('ShowProviderContactData', {
    mutationFn: async () => {
      const userId = await getUserIdAsync();
      return servicesManager(
        addProviderToUserAllowedContactListAsync({ userId: userId ?? '', providerId }),
        navigation,
      );
    },
    // The unit is spent: the page shows what it bought even if the sheet was closed meanwhile.
    onSuccess: (answer) => {
      // An answer can arrive and still report failure. Then the page is not refreshed and no
      // success is announced.
      if (!answer.success) return;
      refreshProviderDetails();
      showToast({ message: t('contactDataShowed'), type: 'success' });
    },
  });
  const { send } = reveal;
  // The wrapper calls `send` with no argument, so whatever the button hands to its press handler
  // does not end up as the mutation's input.
  const submit = useCallback(() => void send(), [send]);

  // This is true only while the first read is running. A failed read, or one that is disabled
  // because there is no user id, goes on to the full sheet.
  if (units.isLoading) {
    return (
      <View style={styles.loading} testID="contact-sheet-loading">
        <CustomLoading />
      </View>
    );
  }
  const texts = revealTexts(showPhoneProviderPreference, showEmailProviderPreference);
  // The units line is tested against undefined and not for truth, so a count of 0 is still shown;
  // it is absent only when no count could be read.
  return (
    <View {...directionProps()} style={[styles.body, directionStyle()]} testID="contact-sheet">
      <CustomText isBold style={styles.title}>
        {t(texts.title)}
      </CustomText>
      {units.data !== undefined ? (
        <AlertMessage
          label={unitsText(units.data)}
          iconName="eye"
          iconColor={themeColors.infoText}
          borderColor={themeColors.infoBorder}
          backgroundColor={themeColors.infoBackground}
          textColor={themeColors.infoText}
        />
      ) : null}
      <CustomText style={styles.notice}>{t('usingUnitNotice')}</CustomText>
      <InformationNotice label={t(texts.notice)} />
      <CustomButton fullWidth label={t('submit')} onPress={submit} testID="contact-sheet-submit" />
      {reveal.isPending ? <CustomLoading /> : null}
    </View>
  );
}

export const ShowProviderContactData = React.memo(ShowProviderContactDataBase);

const styles = StyleSheet.create({
  loading: { height: 200 },
  body: { padding: spacing.xxl, gap: spacing.xl },
  title: { fontSize: fontSizes.subtitle, textAlign: 'center' },
  notice: { fontSize: fontSizes.label },
});
