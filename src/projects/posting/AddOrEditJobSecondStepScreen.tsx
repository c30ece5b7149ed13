import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getJobByIdAsync, getJobsPaidPackagesAsync } from '../../core/api/jobs';
import {
  jobsPaymentType,
  paidPackagesVisibilityType,
  paymentSlug,
} from '../../core/config/constants';
import { yupResolver } from '../../ui/forms/yupResolver';
import { t } from '../../core/i18n';
import {
  cleanStackByNames,
  navigateTo,
  type NavigationHandle,
  type StackHandle,
} from '../../core/navigation';
import type {
  AddOrEditJobSecondStepRouteParams,
  JobFirstStepValues,
} from '../../core/navigation/routes';
import { servicesManager } from '../../core/services/servicesManager';
import { getUserIdAsync } from '../../core/storage';
import { setCustomerJobData, type RootState } from '../../core/store';
import { log } from '../../platform/log';
import { buildWebUrl } from '../../core/web/buildWebUrl';
import {
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  CustomSwitch,
  CustomText,
  SubmitFormButton,
} from '../../ui';
import { ErrorPanel } from '../../ui/components/ErrorPanel';
import { directionProps, directionStyle } from '../../ui/direction';
import { readJobDraft, useJobDraftWriter } from './draft';
import {
  buildPackagesOptions,
  FREE_PACKAGE,
  hasPaidPackage,
  isPaidPlan,
  showsContactBlock,
  type PackageOptionItem,
} from './packages';
import { PackageOption } from './PackageOption';
import { buildSaveJobArgs, type JobSecondStepForm } from './saveArgs';
import { saveProject } from './savedJob';
import { getAddOrEditJobSecondStepSchema } from './schemas';
import { needsFullRecordForContactFlags, secondStepStartValues } from './startValues';
import type { JobRecord, PaidPackageRecord } from './types';

const FORM_ROUTES = ['AddOrEditJob', 'AddOrEditJobSecondStep'] as const;

const asPackages = (value: unknown): PaidPackageRecord[] =>
  Array.isArray(value) ? (value as PaidPackageRecord[]) : [];

type Navigation = NavigationHandle &
  StackHandle & { getState: () => { routes: { name: string }[] } };

type Props = { route?: { params?: AddOrEditJobSecondStepRouteParams } };

/**
 * A project record from a list may lack the owner's contact choices; the full project is read
 * first so that an edit or a boost keeps them as they are.
 */
function useJobWithContactFlags(jobData: JobRecord | undefined) {
  const navigation = useNavigation<NavigationHandle>();
  const [job, setJob] = useState<JobRecord | undefined>(() =>
    needsFullRecordForContactFlags(jobData) ? undefined : jobData,
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!jobData || !needsFullRecordForContactFlags(jobData)) return;
    let alive = true;
    servicesManager(getJobByIdAsync({ jobId: jobData.id }), navigation).then((answer) => {
      if (!alive) return;
      const full = answer?.success ? (answer.result as JobRecord | undefined) : undefined;
      if (full && typeof full === 'object') {
        setJob({
          ...jobData,
          show_phone: full.show_phone ?? 0,
          show_email: full.show_email ?? 0,
        });
      } else setFailed(true);
    });
    return () => {
      alive = false;
    };
  }, [jobData, navigation, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { job, failed, retry };
}

function SecondStepForm({
  firstStep,
  jobData,
}: {
  firstStep: JobFirstStepValues;
  jobData: JobRecord | undefined;
}) {
  const navigation = useNavigation<Navigation>();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const isCreate = !jobData;
  const writeDraft = useJobDraftWriter(isCreate);
  const [start] = useState(() => secondStepStartValues(jobData, readJobDraft(store.getState())));
  const [packagesLoading, setPackagesLoading] = useState(true);
  // A failed load is no "no package at all": the step shows the error and a retry.
  const [packagesFailed, setPackagesFailed] = useState(false);
  const [packagesAttempt, setPackagesAttempt] = useState(0);
  const [options, setOptions] = useState<PackageOptionItem[]>([]);
  const [selectedPlan, setSelectedPlan] = useState<number | ''>(start.selectedPackage);
  const [contactShown, setContactShown] = useState(start.showContactBlock);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const { control, handleSubmit, setValue, formState } = useForm<JobSecondStepForm>({
    defaultValues: {
      selectedPackage: start.selectedPackage,
      showPhone: start.showPhone,
      showEmail: start.showEmail,
    },
    resolver: yupResolver(getAddOrEditJobSecondStepSchema()),
  });
  const packageError = formState.errors.selectedPackage?.message;

  // The package message stands under every package card, below the fold: a press on Submit
  // with no package chosen scrolls it into view (on its first drawing, and on each press after).
  const scrollRef = useRef<ScrollView>(null);
  const packageErrorTop = useRef<number | null>(null);
  const showPackageError = useCallback(() => {
    const top = packageErrorTop.current;
    if (top !== null) scrollRef.current?.scrollTo({ y: Math.max(0, top - 160), animated: true });
  }, []);
  useEffect(() => {
    if (!packageError) packageErrorTop.current = null;
  }, [packageError]);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const answer = await servicesManager(
          getJobsPaidPackagesAsync({ type: paidPackagesVisibilityType }),
        );
        if (answer?.success) {
          const built = await buildPackagesOptions(asPackages(answer.result));
          if (alive) setOptions(built);
        } else if (alive) {
          setPackagesFailed(true);
        }
      } catch (error) {
        log.error('[AddOrEditJobSecondStep][loadPackages][ERROR] :', error);
        if (alive) setPackagesFailed(true);
      } finally {
        if (alive) setPackagesLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, [packagesAttempt]);

  const retryPackages = useCallback(() => {
    setPackagesFailed(false);
    setPackagesLoading(true);
    setPackagesAttempt((n) => n + 1);
  }, []);

  const choose = useCallback(
    (id: number) => {
      setSelectedPlan(id);
      setContactShown(showsContactBlock(id));
      setValue('selectedPackage', id, { shouldValidate: formState.isSubmitted });
      writeDraft({ selectedPackage: id });
    },
    [formState.isSubmitted, setValue, writeDraft],
  );

  const save = async (values: JobSecondStepForm) => {
    // One save per press: a second press while the first runs is ignored.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const customerId = (await getUserIdAsync()) ?? '';
      const args = buildSaveJobArgs({
        ...firstStep,
        ...values,
        customerId,
        jobToEditId: jobData?.id ? jobData.id : undefined,
      });
      const saved = await saveProject(args, navigation);
      if (!saved) return;
      const plan = selectedPlan;
      const paid = isPaidPlan(plan);
      const hasList = navigation.getState().routes.some((r) => r.name === 'CustomerJobsList');
      cleanStackByNames(
        navigation,
        FORM_ROUTES,
        !hasList && paid ? { name: 'CustomerJobsList' } : undefined,
      );
      if (isCreate) dispatch(setCustomerJobData(null));
      if (hasPaidPackage(jobData) || !paid) {
        navigateTo(navigation, 'CustomerJobsList');
        return;
      }
      const option = options.find((o) => o.id === plan);
      const url = await buildWebUrl({
        slug: paymentSlug,
        requiresToken: true,
        urlParams: {
          payment_type: jobsPaymentType,
          unique_plan: 1,
          selected_plan: Number(plan),
          package_name: option?.name ?? '',
          job_id: saved.jobId ?? '',
        },
      });
      if (url) navigateTo(navigation, 'CustomWebView', { url });
    } catch (error) {
      log.error('[AddOrEditJobSecondStep][saveJob][ERROR] :', error);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  if (packagesLoading) return <CustomLoading />;
  if (packagesFailed) {
    return (
      <View style={styles.body} testID="job-form-second-step">
        <ErrorPanel onRetry={retryPackages} testID="job-packages-error" />
      </View>
    );
  }

  const currentPackage = jobData && hasPaidPackage(jobData) ? start.selectedPackage : null;
  const shown = currentPackage !== null ? options.filter((o) => o.id === currentPackage) : options;

  return (
    <>
      <View style={styles.body}>
        <ScrollView
          ref={scrollRef}
          {...directionProps()}
          contentContainerStyle={[styles.content, directionStyle()]}
          testID="job-form-second-step"
        >
          <CustomText isBold style={styles.title}>
            {t('boostJob')}
          </CustomText>
          {shown.map((option) => (
            <PackageOption
              key={option.id}
              testID={`job-package-${option.id === FREE_PACKAGE ? 'free' : option.id}`}
              title={option.title}
              description={option.description}
              price={option.price}
              undiscountedPrice={option.undiscountedPrice}
              features={option.features}
              isFree={option.isFree}
              badge={option.badge}
              badgeColor={option.badgeColor}
              error={packageError}
              selected={option.id === selectedPlan}
              onSelect={() => choose(option.id)}
            />
          ))}
          {packageError ? (
            <CustomText
              testID="job-package-error"
              style={styles.error}
              onLayout={(event) => {
                packageErrorTop.current = event.nativeEvent.layout.y;
                showPackageError();
              }}
            >
              {packageError}
            </CustomText>
          ) : null}
          {contactShown ? (
            <View style={styles.contact}>
              <CustomText isBold style={styles.contactTitle}>
                {t('showContactInformations')}
              </CustomText>
              <Controller
                control={control}
                name="showPhone"
                render={({ field }) => (
                  <CustomSwitch
                    testID="job-show-phone"
                    label={t('jobDisplayPhone')}
                    isEnabled={field.value}
                    toggleSwitch={(on) => {
                      field.onChange(on);
                      writeDraft({ showPhone: on });
                    }}
                    wrapperStyle={styles.switch}
                  />
                )}
              />
              <Controller
                control={control}
                name="showEmail"
                render={({ field }) => (
                  <CustomSwitch
                    testID="job-show-email"
                    label={t('jobDisplayEmail')}
                    isEnabled={field.value}
                    toggleSwitch={(on) => {
                      field.onChange(on);
                      writeDraft({ showEmail: on });
                    }}
                    wrapperStyle={styles.switch}
                  />
                )}
              />
            </View>
          ) : null}
        </ScrollView>
        {saving ? <CustomLoading /> : null}
      </View>
      <SubmitFormButton
        testID="job-submit"
        label={t('submit')}
        onPress={() => handleSubmit(save, showPackageError)()}
      />
    </>
  );
}

function AddOrEditJobSecondStep({ route }: Props) {
  const navigation = useNavigation<NavigationHandle & { goBack: () => void }>();
  const params = route?.params;
  const { job, failed, retry } = useJobWithContactFlags(params?.jobData);
  const header = (
    <CustomHeader renderHeader={() => <CustomSubHeader label={`${t('addNeed')} - 2/2`} />} />
  );
  let content: React.ReactNode;
  if (failed) content = <ErrorPanel onRetry={retry} onBack={() => navigation.goBack()} />;
  else if (params?.jobData && !job) content = <CustomLoading />;
  else content = <SecondStepForm firstStep={params?.jobToSaveFirstStep ?? {}} jobData={job} />;
  return (
    <View style={styles.screen}>
      {header}
      {content}
    </View>
  );
}

export default React.memo(AddOrEditJobSecondStep);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  // Room under the last field for the pinned submit bar.
  content: { padding: 20, paddingBottom: 120 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 16 },
  error: { color: 'red', fontSize: 12, marginBottom: 10 },
  contact: { marginTop: 10 },
  contactTitle: { fontSize: 16, marginBottom: 10 },
  switch: { marginBottom: 14 },
});
