import type {
  AttachmentRecord,
  BlockingResult,
  CertificateRecord,
  ConversationRecord,
  ConversationsResult,
  ExperienceRecord,
  FavoriteProviderRecord,
  FavoriteServiceRecord,
  JobApplicationRecord,
  JobApplicationsResult,
  JobRecord,
  LoginResult,
  MessageRecord,
  PaidFlags,
  PaidPackageRecord,
  PlaceFields,
  ProviderFace,
  ProviderRecord,
  QualificationRecord,
  RecordId,
  ReviewRecord,
  ReviewsResult,
  ServiceRecord,
  TermRecord,
  UserRecord,
} from '@/core/records';
import { isRecord } from '@/core/records';

/**
 * Reads an answer at the boundary into the type its screens read, or gives
 * undefined when it cannot be read at all (a list where a record is read, a
 * record without the id its list is keyed by). Each field of a record is read
 * by its declared kind, so a screen never meets a value of another type: the
 * platform (WordPress) sends `false` for many an empty value, and a field of
 * the wrong type used to throw inside a screen and blank the whole app.
 */
export type Reader<T> = ((value: unknown) => T | undefined) & {
  /** A record's reader: each field's own. */
  readonly fields?: Readonly<Record<string, FieldReader>>;
  /** A list's reader: its items'. */
  readonly item?: Reader<unknown>;
};

export const isId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** A value that makes the whole record unreadable. */
const malformed: unique symbol = Symbol('malformed');

export type FieldKind =
  'text' | 'number' | 'flag' | 'ref' | 'id' | 'any' | 'record' | 'items' | 'list';

/** Reads one field: its value as declared, undefined for absent, or `malformed`. */
export type FieldReader = ((value: unknown) => unknown) & {
  readonly kind: FieldKind;
  /** A nested record's or list's reader. */
  readonly of?: Reader<unknown>;
};

const field = (
  kind: FieldKind,
  read: (value: unknown) => unknown,
  of?: Reader<unknown>,
): FieldReader => Object.assign(read, { kind, of });

/** A text; a number reads as its digits; anything else (false, null, a list...) is absent. */
export const text = field('text', (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
});

/** A number as the platform sends it: a finite number or its text form; else absent. */
export const number = field('number', (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? value
    : undefined,
);

/** A flag: true/false, a number, a text or null; a record or a list is absent. */
export const flag = field('flag', (value) =>
  value === null || ['boolean', 'number', 'string'].includes(typeof value) ? value : undefined,
);

/** An id the record may lack: a number or a non-empty text, else absent. */
export const ref = field('ref', (value) => (isId(value) ? value : undefined));

/** An id the record is keyed by: without it the record is unreadable. */
export const id = field('id', (value) => (isId(value) ? value : malformed));

/** Kept as it is: only its presence or length is read. */
export const any = field('any', (value) => value);

// WordPress's empty for a list or a record: false or "" read as absent, null stays null.
const empty = (value: unknown) => value === undefined || value === false || value === '';

// A record or a list the record may lack: empty is absent, null stays, anything else must read.
const nested = (kind: 'record' | 'items', reader: Reader<unknown>): FieldReader =>
  field(
    kind,
    (value) => {
      if (empty(value)) return undefined;
      if (value === null) return null;
      return reader(value) ?? malformed;
    },
    reader,
  );

/** A nested record read by its own reader; anything else but empty is unreadable. */
export const record = <T>(reader: Reader<T>): FieldReader => nested('record', reader);

/** A list the record may lack; one unreadable item makes it unreadable. */
export const items = <T>(reader: Reader<T>): FieldReader => nested('items', listOf(reader));

/** A list the record must hold. */
export const list = <T>(reader: Reader<T>): FieldReader => {
  const read = listOf(reader);
  return field('list', (value) => read(value) ?? malformed, read);
};

const isText = (value: unknown): value is string => typeof value === 'string';
/** A list of texts (picture addresses, language codes). */
export const texts = items((value) => (isText(value) ? value : undefined));

/** Every field of the record with its kind: a field added to the type must be given one. */
export type Shape<T> = { readonly [K in keyof T]-?: FieldReader };

/**
 * A record read field by field; fields outside the shape are kept as they came
 * (no screen reads them: the types do not name them).
 */
export function recordOf<T>(shape: Shape<T>): Reader<T> {
  const fields = Object.entries(shape) as [string, FieldReader][];
  const read = (value: unknown): T | undefined => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = { ...value };
    for (const [key, reader] of fields) {
      const result = reader(value[key]);
      if (result === malformed) return undefined;
      if (result === undefined) delete out[key];
      else out[key] = result;
    }
    return out as T;
  };
  return Object.assign(read, { fields: shape as Readonly<Record<string, FieldReader>> });
}

/** A list whose every item reads. */
export function listOf<T>(reader: Reader<T>): Reader<T[]> {
  const read = (value: unknown): T[] | undefined => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const item of value) {
      const result = reader(item);
      if (result === undefined) return undefined;
      out.push(result);
    }
    return out;
  };
  return Object.assign(read, { item: reader as Reader<unknown> });
}

/** A record whose key holds a list (required: absent is unreadable). */
export const recordWithList = <K extends string, T>(key: K, reader: Reader<T>) =>
  recordOf<Record<K, T[]>>({ [key]: list(reader) } as Shape<Record<K, T[]>>);

// Terms nest: a category's sub-categories, a country's cities.
const nestedTerm: Reader<TermRecord> = Object.defineProperty(
  (value: unknown) => readTerm(value),
  'fields',
  { get: () => readTerm.fields },
);
export const readTerm: Reader<TermRecord> = recordOf<TermRecord>({
  term_id: number,
  name_fr: text,
  name_en: text,
  name_ar: text,
  sub_categories: items(nestedTerm),
  cities: items(nestedTerm),
  no_amount: any,
});
export const readTerms = listOf(readTerm);

export const readLoginResult: Reader<LoginResult> = (value) =>
  isRecord(value) &&
  typeof value.token === 'string' &&
  value.token !== '' &&
  isId(value.id) &&
  (value.role === 'Provider' || value.role === 'Customer')
    ? (value as LoginResult)
    : undefined;

export const readUser = recordOf<UserRecord>({
  avatar_url: text,
  full_name: text,
  admin_moderation: text,
  blocked: flag,
  is_boosted: flag,
  units: number,
});

const term = record(readTerm);

// A favourite card reads every paid option but visibility.
const favoritePaidFlags: Shape<Omit<PaidFlags, 'visibility'>> = {
  featured: flag,
  sponsored: flag,
  sponsored_category: flag,
  sponsored_city: flag,
  sponsored_country: flag,
};
const paidFlags: Shape<PaidFlags> = { ...favoritePaidFlags, visibility: flag };

const place: Shape<PlaceFields> = {
  city: ref,
  country_id: ref,
  city_term: term,
  country_term: term,
};

const providerFace: Shape<ProviderFace> = {
  full_name: text,
  company_name: text,
  legal_status: text,
  tagline: text,
  bio: text,
  avatar_url: text,
};

const socialLinks = {
  website: text,
  facebook: text,
  instagram: text,
  youtube: text,
  linkedin: text,
  twitter: text,
  whatsapp: text,
} as const;

const readBusinessHours = recordOf<NonNullable<ProviderRecord['business_hours']>>({
  time_slots: texts,
});

export const readProvider = recordOf<ProviderRecord>({
  ...paidFlags,
  ...place,
  ...socialLinks,
  ...providerFace,
  id,
  portfolio_images_urls: texts,
  videos: texts,
  category_term: term,
  address: text,
  phone: text,
  email: text,
  rating: number,
  total_reviews: number,
  provider_web_url: text,
  business_hours: record(readBusinessHours),
  business_hours_is_active: flag,
  languages: texts,
  show_phone_provider_preference: flag,
  show_email_provider_preference: flag,
});

export const readService = recordOf<ServiceRecord>({
  ...paidFlags,
  ...place,
  id,
  service_name: text,
  description: text,
  cost: number,
  cost_type: text,
  creation_time: text,
  avatar_url: text,
  service_images_urls: texts,
  videos: texts,
  service_url: text,
  category_term: term,
  rating: number,
  total_reviews: number,
  wp_user_id: ref,
  provider_id: ref,
  provider_full_name: text,
  provider_company_name: text,
  provider_legal_status: text,
  provider_avatar_url: text,
  provider_phone: text,
  provider_email: text,
  provider_address: text,
  provider_website: text,
  provider_facebook: text,
  provider_instagram: text,
  provider_youtube: text,
  provider_linkedin: text,
  provider_twitter: text,
  provider_whatsapp: text,
  show_phone_provider_preference: flag,
  show_email_provider_preference: flag,
});

export const readExperience = recordOf<ExperienceRecord>({
  id,
  job_title: text,
  company_name: text,
  start_date: text,
  end_date: text,
  description: text,
});
export const readQualification = recordOf<QualificationRecord>({
  id,
  degree_name: text,
  institute_name: text,
  from_year: number,
  to_year: number,
  description: text,
});
export const readCertificate = recordOf<CertificateRecord>({
  id,
  certificate_title: text,
  issue_date: text,
  description: text,
});
export const readReview = recordOf<ReviewRecord>({
  id,
  reviewer_name: text,
  reviewer_avatar_url: text,
  creation_time: text,
  review: text,
  review_rating: number,
});
export const readReviews = recordOf<ReviewsResult>({ reviews: items(readReview) });

export const readFavoriteProvider = recordOf<FavoriteProviderRecord>({
  ...favoritePaidFlags,
  ...place,
  ...providerFace,
  favorite_id: id,
  provider_id: ref,
  rating: number,
  category_term: term,
});
export const readFavoriteService = recordOf<FavoriteServiceRecord>({
  ...favoritePaidFlags,
  ...place,
  favorite_id: id,
  service_id: ref,
  service_name: text,
  provider_name: text,
  description: text,
  cost: number,
  cost_type: text,
  avatar_url: text,
  provider_id: ref,
  category_term: term,
  creation_time: text,
});

export const readJob = recordOf<JobRecord>({
  id,
  customer_id: ref,
  job_title: text,
  job_description: text,
  job_cost: number,
  job_type_term: term,
  category_term: term,
  country_id: ref,
  city_id: ref,
  country_term: term,
  city_term: term,
  job_date: text,
  expiration_time: text,
  job_status: text,
  filled: flag,
  job_applicants_number: number,
  sponsored: flag,
  featured: flag,
  visibility: flag,
  show_phone: flag,
  show_email: flag,
  avatar_url: text,
  job_customer_name: text,
  job_customer_legal_status: text,
  job_customer_company_name: text,
  customer_phone: text,
  customer_email: text,
  can_show_contact_data: flag,
  job_link: text,
});
export const readJobs = listOf(readJob);

export const readJobApplication = recordOf<JobApplicationRecord>({
  id: ref,
  application_status_code: text,
  application_status: text,
  application_cost: number,
  application_date: text,
  application_description: text,
  avatar_url: text,
  rating: number,
  featured: flag,
  sponsored: flag,
  sponsored_category: flag,
  sponsored_city: flag,
  sponsored_country: flag,
  legal_status: text,
  company_name: text,
  full_name: text,
  tagline: text,
  country_id: ref,
  city: ref,
  country_term: term,
  city_term: term,
  phone: text,
  email: text,
  show_phone_provider_preference: flag,
  show_email_provider_preference: flag,
  account_blocked: flag,
  address: text,
  admin_moderation: text,
  avatar_id: ref,
  category_id: ref,
  total_reviews: number,
});
export const readJobApplications = recordOf<JobApplicationsResult>({
  job_applications: items(readJobApplication),
  job_filled: flag,
});
export const readPaidPackage = recordOf<PaidPackageRecord>({
  id,
  name: text,
  price: number,
  is_active: flag,
});

const readAttachment = recordOf<AttachmentRecord>({ name: text, attachment_url: text });
export const readMessage = recordOf<MessageRecord>({
  content: text,
  timestamp: number,
  mode: text,
  attachment: record(readAttachment),
});
export const readConversation = recordOf<ConversationRecord>({
  id: ref,
  from_id: ref,
  to_id: ref,
  to_display_name: text,
  to_avatar_url: text,
  has_blocked: flag,
  is_blocked: flag,
  show_conversation: flag,
  job_id: ref,
  job_title: text,
  timestamp: number,
  all_messages: items(readMessage),
  unread_messages: items(any),
  from_display_name: text,
  from_avatar_url: text,
  to_tagline: text,
  to_role: text,
});
export const readConversations = recordOf<ConversationsResult>({
  unread_conversations: list(readConversation),
  read_conversations: list(readConversation),
});
export const readBlocking = recordOf<BlockingResult>({ has_blocked: flag, is_blocked: flag });
