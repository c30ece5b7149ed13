/*
 * Draws one project's proposal as a column of headed text blocks. The load moves from a spinner to
 * either an error panel or the record, and the blocks are built only from a loaded record. Each
 * block is a tuple of key, heading and text, so another field needs another tuple and no new
 * markup.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { shortDate } from '@/core/i18n/dates';
import { useAppNavigation } from '@/core/navigation';
import type { RecordId } from '@/core/records';
import { applicationStatusKey, hasAmount } from '@/projects/records';
import { CustomText, fontSizes, spacing, themeColors } from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { platformText, useAmount } from '@/ui/utils';

import { useMyProposal } from './sheetQueries';

/** A professional's own proposal on a project: date, amount, status and text; read-only. */
export function MyJobApplication({ jobId }: { jobId: RecordId }) {
  const navigation = useAppNavigation();
  const [formatAmount] = useAmount();
  // A failure has shown its toast; an empty record must not read as a proposal of today for 0.
  const load = useMyProposal(jobId, navigation);

  if (load.state === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          testID="my-job-application-loading"
          size="large"
          color={themeColors.primary}
        />
      </View>
    );
  }
  // Both early returns narrow the union, which is what lets `load.value` be read below. The hooks
  // stay above them because React needs the same hooks on each render.
  if (load.state === 'failed') {
    return <ErrorPanel testID="my-job-application-error" onRetry={load.retry} />;
  }

  const proposal = load.value;
  // A falsy key drops the status block whole, heading included. A missing date differs: its
  // heading stays over an empty text.
  const statusKey = applicationStatusKey(proposal.application_status);
  // The first entry is the React key and also ends the testID ('status' gives
  // my-job-application-status), so it must be unique and stay untranslated.
  const blocks: [string, string, string][] = [
    [
      'proposalDate',
      t('proposalDate'),
      proposal.application_date ? shortDate(proposal.application_date) : '',
    ],
    [
      'amountProposed',
      t('amountProposed'),
      hasAmount(proposal.application_cost)
        ? formatAmount(proposal.application_cost)
        : t('notGiven'),
    ],
    ...(statusKey ? [['status', t('status'), t(statusKey)] as [string, string, string]] : []),
    [
      'theProposal',
      t('theProposal'),
      platformText(proposal.application_description, { lines: true }),
    ],
  ];

  return (
    <View {...directionProps()} testID="my-job-application" style={[styles.view, directionStyle()]}>
      {blocks.map(([key, heading, text]) => (
        <View key={key} testID={`my-job-application-${key}`} style={styles.block}>
          <CustomText isBold style={[styles.heading, startAlignedText()]}>
            {heading}
          </CustomText>
          <CustomText style={startAlignedText()}>{text}</CustomText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  view: { padding: spacing.xxl, gap: spacing.xl },
  block: { gap: spacing.xxs },
  heading: { fontSize: fontSizes.lead },
});

export default MyJobApplication;
