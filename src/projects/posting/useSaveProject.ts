/*
 * Saves the project from the values of both form steps and then decides where the customer lands.
 * The mutation reads the user id, builds the arguments and saves; only a successful save goes on
 * to clean the stack and navigate. A failed one leaves both steps in place with their values.
 */
import { useDispatch } from 'react-redux';

import { jobsPaymentType, paymentSlug } from '@/core/config/constants';
import { useAppNavigation, cleanStackByNames, navigateTo } from '@/core/navigation';
import type { JobFirstStepValues } from '@/core/navigation/routes';
import { useWrite } from '@/core/query';
import { getUserIdAsync } from '@/core/storage';
import { setCustomerJobData } from '@/core/store';
import { buildWebUrl } from '@/core/web/buildWebUrl';

import { hasPaidPackage, isPaidPlan, type PackageOptionItem } from './packages';
import { buildSaveJobArgs, type JobSecondStepForm } from './saveArgs';
import { saveProject } from './savedJob';
import type { JobRecord } from './types';

const FORM_ROUTES = ['AddOrEditJob', 'AddOrEditJobSecondStep'] as const;

/**
 * The project form's save, once per press: the two steps leave the stack, then the customer's
 * projects or, for a newly bought package, its payment page.
 */
export function useSaveProject({
  firstStep,
  jobData,
  options,
}: {
  firstStep: JobFirstStepValues;
  jobData: JobRecord | undefined;
  options: readonly PackageOptionItem[];
}) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const isCreate = !jobData;

  const afterSave = async (jobId: JobRecord['id'] | undefined, plan: number | '') => {
    const paid = isPaidPlan(plan);
    // Read before the stack is cleaned. When a paid plan leads to payment and no list is open, the
    // list is handed to the cleanup as the route to put in.
    const hasList = navigation.getState().routes.some((r) => r.name === 'CustomerJobsList');
    cleanStackByNames(
      navigation,
      FORM_ROUTES,
      !hasList && paid ? { name: 'CustomerJobsList' } : undefined,
    );
    // An edit leaves this data alone, so an unfinished creation survives it.
    if (isCreate) dispatch(setCustomerJobData(null));
    // Payment follows only when a paid plan is chosen for a project that has no paid package yet.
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
        job_id: jobId ?? '',
      },
    });
    // Without a URL no payment page opens, though the project is already saved.
    if (url) navigateTo(navigation, 'CustomWebView', { url });
  };

  const save = useWrite('AddOrEditJobSecondStep', {
    mutationFn: async (values: JobSecondStepForm) => {
      const customerId = (await getUserIdAsync()) ?? '';
      const args = buildSaveJobArgs({
        ...firstStep,
        ...values,
        customerId,
        jobToEditId: jobData?.id ? jobData.id : undefined,
      });
      const saved = await saveProject(args, navigation);
      if (saved) await afterSave(saved.jobId, values.selectedPackage);
      return saved;
    },
  });
  return { save: save.send, saving: save.isPending };
}
