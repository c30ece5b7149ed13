import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useAppNavigation, type ScreenProps } from '@/core/navigation';
import type { RecordId } from '@/core/records';
import { SignIn } from '@/shell/navigation/screens';
import { CustomHeader, CustomLoading, CustomSubHeader } from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { colors } from '@/ui/theme';

import { AddOrEditJobFirstStep } from './posting/AddOrEditJobFirstStep';
import { useProjectToEdit } from './posting/secondStepReads';
import { useCustomerGate } from './posting/useCustomerGate';

type Props = ScreenProps<'AddOrEditJob'>;

/** The first step, once the project it edits (if any) is in. */
function FirstStepOf({ jobId }: { jobId: RecordId | undefined }) {
  const navigation = useAppNavigation();
  const { job, loading, failed, retry } = useProjectToEdit(jobId, navigation, {
    contactFlags: false,
  });
  if (loading) return <CustomLoading />;
  if (failed) {
    return (
      <View style={styles.screen}>
        <CustomHeader renderHeader={() => <CustomSubHeader label={`${t('addNeed')} - 1/2`} />} />
        <ErrorPanel onRetry={retry} onBack={() => navigation.goBack()} />
      </View>
    );
  }
  return <AddOrEditJobFirstStep jobData={job} />;
}

/** Only a signed-in customer reaches the project form; anyone else signs in here first. */
function AddOrEditJobHome({ route }: Props) {
  const { checked, allowed } = useCustomerGate('AddOrEditJobHome');
  if (!checked) return <CustomLoading />;
  if (!allowed) return <SignIn />;
  return <FirstStepOf jobId={route.params?.jobId} />;
}

export default React.memo(AddOrEditJobHome);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
