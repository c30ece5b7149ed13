import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { legalMentionsUrl } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation';
import { CustomText } from '@/ui/CustomText';
import { openWebPage } from '@/ui/lists/openWebPage';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

/** The notice under the sign-up button: signing up accepts the terms, which open from here. */
export function TermsFooter(): React.JSX.Element {
  const navigation = useAppNavigation();
  // The terms are public: never the session token in their address.
  const openTerms = useCallback(
    () => openWebPage(navigation, { slug: legalMentionsUrl, requiresToken: false }),
    [navigation],
  );
  return (
    <View style={styles.row} testID="terms-footer">
      <CustomText style={styles.text}>
        {t('termsAndCondtionsLabel')}{' '}
        <Text testID="terms-link" accessibilityRole="link" onPress={openTerms} style={styles.link}>
          {t('termsAndConditions')}
        </Text>
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: spacing.md, alignItems: 'center' },
  text: { fontSize: fontSizes.small, textAlign: 'center' },
  link: { color: themeColors.link },
});

export default TermsFooter;
