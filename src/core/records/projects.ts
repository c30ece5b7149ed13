import type { TermRecord } from '@/core/taxonomy/types';

import type { PlatformFlag, PlatformNumber, RecordId } from './common';
import type { LegalStatus } from './directory';

/** "pending", "approved", "expired" or "rejected", compared strictly. */
export type JobStatus = 'pending' | 'approved' | 'expired' | 'rejected';

/** A customer's project. */
export type JobRecord = {
  /** The list key as text: every project carries one. */
  id: RecordId;
  customer_id?: RecordId;
  job_title?: string;
  /** HTML text. */
  job_description?: string;
  /** 0 means no budget. */
  job_cost?: PlatformNumber | null;
  job_type_term?: TermRecord | null;
  category_term?: TermRecord | null;
  /** -1 means remote. */
  country_id?: RecordId;
  /** -1 means remote. */
  city_id?: RecordId;
  country_term?: TermRecord | null;
  city_term?: TermRecord | null;
  job_date?: string;
  expiration_time?: string;
  job_status?: JobStatus | string;
  filled?: PlatformFlag;
  job_applicants_number?: PlatformNumber;
  sponsored?: PlatformFlag;
  featured?: PlatformFlag;
  visibility?: PlatformFlag;
  /** Present (any value) when the owner chose; on when == 1. */
  show_phone?: PlatformFlag;
  show_email?: PlatformFlag;
  avatar_url?: string;
  job_customer_name?: string;
  job_customer_legal_status?: LegalStatus | string;
  job_customer_company_name?: string;
  /** Sent only to viewers allowed to see it. */
  customer_phone?: string;
  customer_email?: string;
  can_show_contact_data?: PlatformFlag;
  job_link?: string;
};

/**
 * A professional's proposal on a project. The owner's view (items of
 * `job_applications`) carries the professional's data joined to the proposal,
 * with `id` the professional's user id; the author's view (one record) carries
 * only the proposal's own fields, `application_status` among them.
 */
export type JobApplicationRecord = {
  /** Owner's view: the professional's user id, the list key. */
  id?: RecordId;
  /** Owner's view: "accepted" for the accepted proposal. */
  application_status_code?: string;
  /** Author's view: "waiting", "accepted", "refused" or "expired". */
  application_status?: 'waiting' | 'accepted' | 'refused' | 'expired' | string;
  /** 0 or empty means none. */
  application_cost?: PlatformNumber | null;
  application_date?: string;
  application_description?: string;
  avatar_url?: string;
  rating?: PlatformNumber;
  featured?: PlatformFlag;
  sponsored?: PlatformFlag;
  sponsored_category?: PlatformFlag;
  sponsored_city?: PlatformFlag;
  sponsored_country?: PlatformFlag;
  legal_status?: LegalStatus | string;
  company_name?: string;
  full_name?: string;
  tagline?: string;
  /** -1 means remote. */
  country_id?: RecordId;
  /** -1 means remote (the key is `city`, not `city_id`). */
  city?: RecordId;
  country_term?: TermRecord | null;
  city_term?: TermRecord | null;
  /** Sent only once the owner may see it. */
  phone?: string;
  email?: string;
  show_phone_provider_preference?: PlatformFlag;
  show_email_provider_preference?: PlatformFlag;
  account_blocked?: PlatformFlag;
  address?: string;
  admin_moderation?: string;
  avatar_id?: RecordId;
  category_id?: RecordId;
  total_reviews?: PlatformNumber;
};

/** The proposals of one project, for its owner. */
export type JobApplicationsResult = {
  /** Absent counts as empty. */
  job_applications?: JobApplicationRecord[] | null;
  /** == 1: the project is filled. */
  job_filled?: PlatformFlag;
};

/** A paid option of a project. */
export type PaidPackageRecord = {
  /** Visibility packages: 1 visibility, 2 premium, 3 both, 4 sponsored. */
  id: RecordId;
  name?: string;
  price?: PlatformNumber;
  /** Only exactly true is offered. */
  is_active?: PlatformFlag;
};
