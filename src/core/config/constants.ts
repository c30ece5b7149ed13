/*
 * Holds the fixed values the app shares, from page sizes and upload rules to slugs, input patterns
 * and polling periods. The locale and section constants also serve as types, because their unions
 * are built with typeof from the literals. The last group is read from buildSettings once, when
 * the module loads, so a later change to that object does not show here.
 */
import { buildSettings } from '@/platform/buildSettings';

// Page sizes and lengths
export const providersPerPage = 10;
export const servicesPerPage = 10;
export const jobsPerPage = 10;
export const exerptEnd = 147;
export const exerptHeader = 19;

// Attachments
export const imageExtensions: readonly string[] = [
  'gif',
  'apng',
  'flif',
  'webp',
  'x-mng',
  'jpeg',
  'jpg',
  'jfif',
  'pjpeg',
  'pjp',
  'bmp',
  'png',
];
/**
 * Spreads the image list in, so an extension added there is allowed here too. Entries are lower
 * case without a dot: 'Scan.PDF' matches only once its extension is cut out and lower-cased.
 */
export const allowedExtensions: readonly string[] = [
  'doc',
  'pdf',
  'xls',
  'ppt',
  'odt',
  'pptx',
  'xlsx',
  'docx',
  ...imageExtensions,
];
/**
 * The same limit as the line below, a million times larger: 25 × 1000 × 1000, not 25 × 1024 ×
 * 1024. Change both together.
 */
export const uploadSizeLimit = 25000000;
export const humanUploadSizeLimit = 25;

// Locale codes
export const englishLocale = 'en';
export const frenshLocale = 'fr';
export const arabicLocale = 'ar';
export type LocaleCode = typeof englishLocale | typeof frenshLocale | typeof arabicLocale;

// Roles and search sections
export const providerRole = 'Provider';
export const customerRole = 'Customer';
export const providersSection = 'providers';
export const servicesSection = 'services';
export const jobsSection = 'jobs';
export type SearchSection = typeof providersSection | typeof servicesSection | typeof jobsSection;

// Web pages of the platform: slugs and account tabs
export const myAccountSlug = 'my-account';
export const paymentSlug = 'payment';
export const boostProviderUrl = 'boost-provider';
export const unitsPackagesUrl = 'contact-provider-units';
export const legalMentionsUrl = 'terms-and-conditions-of-use';
export const frequentQuestionssUrl = 'frequently-asked-questions';
export const servicesTab = 'my-services';
export const connectsTab = 'job-limits';
export const proposalsTab = 'my-jobs';
export const qualificationsTab = 'qualification';
export const experiencesTab = 'experience';
export const certificatesTab = 'certificates';
export const businessHoursTab = 'business-hours';
export const myOrdersTab = 'my-orders';
export const myAlertsTab = 'my-jobs-alerts';

// Paid options
export const paidPackagesVisibilityType = 'visibility';
export const paidPackagesContactType = 'contact';
export const jobsPaymentType = 'job';
export const jobsContactPaymentType = 'job_contact';

// Input patterns
export const emailRegex =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;
/**
 * The star lets an empty string pass. Punctuation outside the listed ranges fails, so "Jean-Paul"
 * is refused while "Jean Paul" passes.
 */
export const onlyLatinAndArabicRegex = /^[a-zA-Z\u00C0-\u00FF0-9\u0600-\u06FF\s]*$/;

// Polling periods (ms)
export const refreshConversationsInterval = 30000;
export const refreshConversationInterval = 30000;

// Settings of the build
export const moroccoPlatformUrl = buildSettings.moroccoPlatformUrl;
export const multipleCountriesPlatformUrl = buildSettings.multipleCountriesPlatformUrl;
export const contactEmail = buildSettings.contactEmail;
export const androidAppStoreLink = buildSettings.androidAppStoreLink;
export const expoPushServerUrl = buildSettings.expoPushServerUrl;
export const expoProjectId = buildSettings.expoProjectId;
