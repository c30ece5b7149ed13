import type {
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
  PaidPackageRecord,
  ProviderRecord,
  QualificationRecord,
  RecordId,
  ReviewRecord,
  ReviewsResult,
  ServiceRecord,
  TermRecord,
  UserRecord,
} from '../records';

/**
 * A check of an answer's shape at the boundary: what the screens rely on not
 * to crash (records where records are read, lists where lists are read, the ids
 * used as keys). Field values are read by the features' own readers.
 */
export type Reader<T> = (value: unknown) => value is T;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const isId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const absent = (value: unknown) => value === undefined || value === null;

type Shape = {
  /** Keys that must hold an id. */
  ids?: readonly string[];
  /** Keys that may be absent or null, else must be a list whose items pass the check. */
  lists?: Readonly<Record<string, (item: unknown) => boolean>>;
  /** Keys that may be absent or null, else must be a record. */
  records?: readonly string[];
  /** Keys that may be absent or null, else must pass their own check. */
  nested?: Readonly<Record<string, (value: unknown) => boolean>>;
};

/** A record of the given shape; the type parameter is what passing the check proves. */
export function recordOf<T>(shape: Shape = {}): Reader<T> {
  return (value: unknown): value is T => {
    if (!isRecord(value)) return false;
    for (const key of shape.ids ?? []) if (!isId(value[key])) return false;
    for (const key of shape.records ?? []) {
      if (!absent(value[key]) && !isRecord(value[key])) return false;
    }
    for (const [key, check] of Object.entries(shape.nested ?? {})) {
      if (!absent(value[key]) && !check(value[key])) return false;
    }
    for (const [key, item] of Object.entries(shape.lists ?? {})) {
      const list = value[key];
      if (absent(list)) continue;
      if (!Array.isArray(list) || !list.every(item)) return false;
    }
    return true;
  };
}

/** A list whose every item passes the check. */
export const listOf =
  <T>(item: Reader<T>): Reader<T[]> =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(item);

/** A record whose key holds a list (required: absent is malformed). */
export const recordWithList =
  <K extends string, T>(key: K, item: Reader<T>): Reader<Record<K, T[]>> =>
  (value: unknown): value is Record<K, T[]> =>
    isRecord(value) && listOf(item)(value[key]);

const isText = (value: unknown) => typeof value === 'string';
const places = ['city_term', 'country_term', 'category_term'] as const;

export const isTerm = recordOf<TermRecord>({
  lists: { sub_categories: isRecord, cities: isRecord },
});
export const isTermList = listOf(isTerm);

export const isLoginResult: Reader<LoginResult> = (value): value is LoginResult =>
  isRecord(value) &&
  typeof value.token === 'string' &&
  value.token !== '' &&
  isId(value.id) &&
  (value.role === 'Provider' || value.role === 'Customer');

export const isUser = recordOf<UserRecord>();

const isBusinessHours = recordOf({ lists: { time_slots: isText } });

export const isProvider = recordOf<ProviderRecord>({
  ids: ['id'],
  records: places,
  nested: { business_hours: isBusinessHours },
  lists: { portfolio_images_urls: isText, videos: isText, languages: isText },
});

export const isService = recordOf<ServiceRecord>({
  ids: ['id'],
  records: places,
  lists: { service_images_urls: isText, videos: isText },
});

export const isExperience = recordOf<ExperienceRecord>({ ids: ['id'] });
export const isQualification = recordOf<QualificationRecord>({ ids: ['id'] });
export const isCertificate = recordOf<CertificateRecord>({ ids: ['id'] });
export const isReview = recordOf<ReviewRecord>({ ids: ['id'] });
export const isReviews = recordOf<ReviewsResult>({ lists: { reviews: isReview } });

export const isFavoriteProvider = recordOf<FavoriteProviderRecord>({
  ids: ['favorite_id'],
  records: places,
});
export const isFavoriteService = recordOf<FavoriteServiceRecord>({
  ids: ['favorite_id'],
  records: places,
});

export const isJob = recordOf<JobRecord>({
  ids: ['id'],
  records: [...places, 'job_type_term'],
});
export const isJobApplication = recordOf<JobApplicationRecord>({
  records: ['city_term', 'country_term'],
});
export const isJobApplications = recordOf<JobApplicationsResult>({
  lists: { job_applications: isJobApplication },
});
export const isPaidPackage = recordOf<PaidPackageRecord>({ ids: ['id'] });

export const isMessage = recordOf<MessageRecord>({ records: ['attachment'] });
export const isConversation = recordOf<ConversationRecord>({
  lists: { all_messages: isMessage, unread_messages: () => true },
});
export const isConversations: Reader<ConversationsResult> = (value): value is ConversationsResult =>
  isRecord(value) &&
  listOf(isConversation)(value.unread_conversations) &&
  listOf(isConversation)(value.read_conversations);
export const isBlocking = recordOf<BlockingResult>();
