import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useAppNavigation, type ScreenProps } from '@/core/navigation';
import { CustomHeader, CustomLoading, CustomSubHeader } from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { themeColors } from '@/ui/theme';

import { AddOrEditJobFirstStep } from './posting/AddOrEditJobFirstStep';
import { useProjectToEdit } from './posting/secondStepReads';

type Props = ScreenProps<'AddOrEditJob'>;

/**
 * The project form, once the project it edits (if any) is in. The route shows it behind the
 * shell's gate: only a signed-in customer gets here, anyone else signs in first.
 */
function AddOrEditJobHome({ route }: Props) {
  const navigation = useAppNavigation();
  const { job, loading, failed, retry } = useProjectToEdit(route.params?.jobId, navigation, {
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

export default React.memo(AddOrEditJobHome);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: themeColors.background } });
