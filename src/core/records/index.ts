// The platform's records, each declared once with the platform's snake_case keys.
export type { PlatformFlag, PlatformNumber, RecordId } from './common';
export type { TermRecord } from '@/core/taxonomy/types';
export type { LoginResult, UserRecord } from './accounts';
export type {
  BusinessHours,
  CertificateRecord,
  ExperienceRecord,
  FavoriteProviderRecord,
  FavoriteServiceRecord,
  LegalStatus,
  PaidFlags,
  PlaceFields,
  ProviderFace,
  ProviderRecord,
  QualificationRecord,
  ReviewRecord,
  ReviewsResult,
  ServiceCostType,
  ServiceRecord,
} from './directory';
export type {
  JobApplicationRecord,
  JobApplicationsResult,
  JobRecord,
  JobStatus,
  PaidPackageRecord,
} from './projects';
export type {
  AttachmentRecord,
  BlockingResult,
  ConversationRecord,
  ConversationsResult,
  MessagePart,
  MessageRecord,
} from './messaging';
export type { JobDraft, ProviderSignUpDraft } from './drafts';
export { idText, sameId } from './ids';
export { isFlagOn, isRecord } from './values';
