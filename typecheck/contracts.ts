// Type-level checks: each line under `@ts-expect-error` must fail to compile.
// `npm run typecheck` compiles this file; a line that starts to compile makes
// its directive unused, which is an error, so a loosened type cannot slip by.
import type { MessagesQuotaResult, UnreadTotalResult } from '@/core/api/messaging';
import { flag, number, recordOf } from '@/core/api/readers';
import { t, type TextKey, type TextTable } from '@/core/i18n';
import englishTables from '@/core/i18n/tables/en';
import {
  cleanStackByNames,
  navigateTo,
  navigateToHomeTab,
  type AppNavigation,
  type NavigationHandle,
  type ScreenProps,
  type StackHandle,
} from '@/core/navigation';
import type { JobRecord, ProviderRecord } from '@/core/records';

declare const navigation: NavigationHandle;
declare const screenNavigation: AppNavigation;
declare const stack: StackHandle;
declare const provider: ProviderRecord;
declare const job: JobRecord;
const englishTable = englishTables.en;

// The right forms compile.
navigateTo(navigation, 'ProviderDetails', { providerId: 7 });
navigateTo(navigation, 'Search');
navigateTo(navigation, 'JobsList');
navigateToHomeTab(navigation, 'MyAccountHome');
cleanStackByNames(stack, ['AddOrEditJob'], { name: 'JobDetails', params: { jobId: 3 } });
export const names = [provider.full_name, job.job_title];

// A route name that is not in the route table.
// @ts-expect-error no such route
navigateTo(navigation, 'ProviderDetail', { providerId: 7 });
// @ts-expect-error no such route
navigateToHomeTab(navigation, 'Favorites');
// @ts-expect-error no such route
cleanStackByNames(stack, ['AddOrEditJobs']);

// A params record of the wrong shape, or missing where the route needs one.
// @ts-expect-error wrong params
navigateTo(navigation, 'ProviderDetails', { serviceId: 7 });
// @ts-expect-error params are required
navigateTo(navigation, 'Chat');
// @ts-expect-error wrong params
navigateTo(navigation, 'JobDetails', { jobId: { id: 3 } });
// @ts-expect-error wrong params
cleanStackByNames(stack, [], { name: 'JobDetails', params: { providerId: 3 } });

// A navigation object's own navigate: only the route table's names, each with its params.
navigation.navigate('JobDetails', { jobId: 3 });
navigation.navigate('Search');
screenNavigation.navigate('Chat', { fromId: 1, toId: '2' });
screenNavigation.navigate('Home', { screen: 'JobsList' });
// @ts-expect-error no such route
navigation.navigate('NoSuchRoute', { nonsense: true });
// @ts-expect-error no such route
screenNavigation.navigate('NoSuchRoute', { nonsense: true });
// @ts-expect-error a tab of Home is reached through navigateTo or navigateToHomeTab
navigation.navigate('ChatHome');
// @ts-expect-error wrong params
navigation.navigate('ProviderDetails', { serviceId: 7 });
// @ts-expect-error wrong params
screenNavigation.navigate('CustomWebView', { uri: 'https://example.org' });
// @ts-expect-error params are required
navigation.navigate('JobApplicationsList');
// @ts-expect-error a required param missing
screenNavigation.navigate('JobApplicationsList', { jobId: 3 });

// A screen's props are its route's: the params it reads are the ones the route carries.
declare const detailsProps: ScreenProps<'JobDetails'>;
declare const searchProps: ScreenProps<'Search'>;
export const shownJob = [detailsProps.route.params.jobId, searchProps.route.params?.section];
// @ts-expect-error a param the route does not carry
export const strayParam = detailsProps.route.params.providerId;
// @ts-expect-error optional params may be absent
export const unguarded = searchProps.route.params.section;
// @ts-expect-error no such route
export type NoSuchScreen = ScreenProps<'NoSuchRoute'>;
export const detailsRoute: ScreenProps<'JobDetails'>['route'] = {
  // @ts-expect-error a required param missing
  params: { jobApplicantsNumber: 3 },
};

// A record field misspelt.
// @ts-expect-error no such field
export const misspelt = [provider.fullname];
// @ts-expect-error no such field
export const misspeltJob = job.job_tittle;

// Text keys: only keys of the English table, and tables that hold exactly its keys.
export const label = t('retry');
// @ts-expect-error no such text key
t('retryy');
// @ts-expect-error a text key is never just any string
t('jobs' as string);
// @ts-expect-error a table that lacks a key of the English table
export const lacking: TextTable = { jobs: 'Missions' };
// @ts-expect-error a table with a key the English table does not have
export const extra: TextTable = { ...englishTable, jobz: 'Missions' };

// Placeholders: a key whose text has `%{…}` takes exactly their values, the others none.
declare const someKey: TextKey;
export const units = [
  t('oneRemainingUnit', { unitsNumber: 3 }),
  t('multipleRemainingUnits', { unitsNumber: '4' }),
  t(Number() === 1 ? 'oneRemainingUnit' : 'multipleRemainingUnits', { unitsNumber: 1 }),
  t(someKey),
];
// @ts-expect-error a placeholder name misspelt
t('oneRemainingUnit', { unitNumber: 3 });
// @ts-expect-error the placeholder's value missing
t('oneRemainingUnit');
// @ts-expect-error no values at all
t('multipleRemainingUnits', {});
// @ts-expect-error a name the text does not have, beside the right one
t('oneRemainingUnit', { unitsNumber: 3, count: 3 });
// @ts-expect-error a value that is not a text or a number
t('oneRemainingUnit', { unitsNumber: { n: 3 } });
// @ts-expect-error options for a text without placeholders
t('retry', { unitsNumber: 3 });
// @ts-expect-error keys that all have placeholders still demand them
t(Number() === 1 ? 'oneRemainingUnit' : 'multipleRemainingUnits');
// @ts-expect-error a key known only at run time may take only names some text has
t(someKey, { unitNumber: 3 });

// A record's reader names every field of its type with the field's kind, and no other.
recordOf<UnreadTotalResult>({ unread_total: number });
// @ts-expect-error a field of the type without its kind
recordOf<MessagesQuotaResult>({ reached_day_quota: flag, reached_week_quota: flag });
// @ts-expect-error a field the type does not have
recordOf<UnreadTotalResult>({ unread_total: number, unread: number });
