/*
 * Draws the second page of the project form, where a visibility package and contact choices are
 * picked and the project is saved. The screen first reads the project to edit, if there is one,
 * and mounts the form when that read is done, because the form takes its start values a single
 * time. A chosen package is kept in local state for drawing, in the form for validation and
 * saving, and in the draft. Submit validates first, then either saves together with the first
 * step's values or scrolls to the package message.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { t } from '@/core/i18n';
import { useAppNavigation, type ScreenProps } from '@/core/navigation';
import type { JobFirstStepValues } from '@/core/navigation/routes';
import type { RootState } from '@/core/store';
import {
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  CustomText,
  SubmitFormButton,
  spacing,
  fontSizes,
  scrollEndRoom,
} from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { directionProps, directionStyle } from '@/ui/direction';
import { yupResolver } from '@/ui/forms/yupResolver';

import { ContactChoices } from './ContactChoices';
import { readJobDraft, useJobDraftWriter } from './draft';
import { PackageOption } from './PackageOption';
import { FREE_PACKAGE, hasPaidPackage, showsContactBlock } from './packages';
import type { JobSecondStepForm } from './saveArgs';
import { getAddOrEditJobSecondStepSchema } from './schemas';
import { useProjectToEdit, useVisibilityPackages } from './secondStepReads';
import { secondStepStartValues } from './startValues';
import type { JobRecord } from './types';
import { useSaveProject } from './useSaveProject';

type Props = ScreenProps<'AddOrEditJobSecondStep'>;

/**
 * Must be mounted with jobData already settled: a missing jobData means a new project, and the
 * start values are not worked out again if it arrives later.
 */
function SecondStepForm({
  firstStep,
  jobData,
}: {
  firstStep: JobFirstStepValues;
  jobData: JobRecord | undefined;
}) {
  // The store is used directly, not through a selector, so the form's own draft writes do not make
  // it render again.
  const store = useStore<RootState>();
  const isCreate = !jobData;
  const writeDraft = useJobDraftWriter(isCreate);
  // The function form of useState reads the draft once, on mount. Later draft writes therefore
  // cannot reset what the user has chosen.
  const [start] = useState(() => secondStepStartValues(jobData, readJobDraft(store.getState())));
  const packages = useVisibilityPackages();
  const { options } = packages;
  // Decides which card is drawn as selected. The form holds its own copy for validation and
  // saving, so choose has to set both.
  const [selectedPlan, setSelectedPlan] = useState<number | ''>(start.selectedPackage);
  const [contactShown, setContactShown] = useState(start.showContactBlock);
  const { save, saving } = useSaveProject({ firstStep, jobData, options });

  const { control, handleSubmit, setValue, formState } = useForm<JobSecondStepForm>({
    defaultValues: {
      selectedPackage: start.selectedPackage,
      showPhone: start.showPhone,
      showEmail: start.showEmail,
    },
    resolver: yupResolver(getAddOrEditJobSecondStepSchema()),
  });
  // Drives the cards' error state, the message under them and the reset of its stored position.
  const packageError = formState.errors.selectedPackage?.message;

  // The package message stands under every package card, below the fold: a press on Submit
  // with no package chosen scrolls it into view (on its first drawing, and on each press after).
  const scrollRef = useRef<ScrollView>(null);
  // Null means that the message has not been laid out. It is a ref because a new position needs no
  // render.
  const packageErrorTop = useRef<number | null>(null);
  // On the first failed press the message has no position yet, so this does nothing and the
  // message's onLayout makes the scroll. On a later press the layout has not changed and onLayout
  // stays silent, so the call from handleSubmit does it.
  const showPackageError = useCallback(() => {
    const top = packageErrorTop.current;
    // Leaves 160 of space above the message. A message at 500 scrolls to 340; one at 100 would
    // give -60, which is held at 0.
    if (top !== null) scrollRef.current?.scrollTo({ y: Math.max(0, top - 160), animated: true });
  }, []);
  useEffect(() => {
    // Forgets the position once the message is gone, so the next failure waits for a new layout
    // instead of scrolling to an old place.
    if (!packageError) packageErrorTop.current = null;
  }, [packageError]);

  const choose = useCallback(
    (id: number) => {
      setSelectedPlan(id);
      setContactShown(showsContactBlock(id));
      // Before the first submit a choice is not validated. After it, validation runs at once, so
      // picking a package removes the message without another press.
      setValue('selectedPackage', id, { shouldValidate: formState.isSubmitted });
      writeDraft({ selectedPackage: id });
    },
    [formState.isSubmitted, setValue, writeDraft],
  );

  // These returns stand after all the hooks, because React needs the same hooks in the same order
  // on each render.
  if (packages.loading) return <CustomLoading />;
  if (packages.failed) {
    return (
      <View style={styles.body} testID="job-form-second-step">
        <ErrorPanel onRetry={packages.retry} testID="job-packages-error" />
      </View>
    );
  }

  // For a project with a paid package, the list is cut down to that package: with 7 as the start
  // value, just the option with id 7 is shown. In other cases this is null and all options are
  // offered.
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
                // The position is relative to the scroll view's content, where the message is a
                // direct child, so it can serve as a scroll offset. It must be stored before the
                // call below, which reads it.
                packageErrorTop.current = event.nativeEvent.layout.y;
                showPackageError();
              }}
            >
              {packageError}
            </CustomText>
          ) : null}
          {contactShown ? <ContactChoices control={control} onChange={writeDraft} /> : null}
        </ScrollView>
        {saving ? <CustomLoading /> : null}
      </View>
      <SubmitFormButton
        testID="job-submit"
        label={t('submit')}
        onPress={() =>
          handleSubmit(async (values) => void (await save(values)), showPackageError)()
        }
      />
    </>
  );
}

function AddOrEditJobSecondStep({ route }: Props) {
  const navigation = useAppNavigation();
  const { params } = route;
  // With no params the id is undefined, and the form then opens without a project.
  const { job, loading, failed, retry } = useProjectToEdit(params?.jobId, navigation, {
    contactFlags: true,
  });
  const header = (
    <CustomHeader renderHeader={() => <CustomSubHeader label={`${t('addNeed')} - 2/2`} />} />
  );
  let content: React.ReactNode;
  // Failure is tested before loading, so the error panel wins if both are set. The form comes last
  // and mounts once neither holds; a missing first step becomes an empty object.
  if (failed) content = <ErrorPanel onRetry={retry} onBack={() => navigation.goBack()} />;
  else if (loading) content = <CustomLoading />;
  else content = <SecondStepForm firstStep={params?.jobToSaveFirstStep ?? {}} jobData={job} />;
  // The header is kept outside the changing content, so it stays on screen while loading and after
  // a failure.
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
  content: { padding: spacing.xxl, paddingBottom: scrollEndRoom.lg },
  title: { fontSize: fontSizes.heading, textAlign: 'center', marginBottom: spacing.xl },
  error: { color: 'red', fontSize: fontSizes.small, marginBottom: spacing.md },
});
