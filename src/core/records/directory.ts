import type { TermRecord } from '@/core/taxonomy/types';

import type { PlatformFlag, PlatformNumber, RecordId } from './common';

/** The six paid options; each is on when its value == 1. */
export type PaidFlags = {
  featured?: PlatformFlag;
  sponsored?: PlatformFlag;
  sponsored_category?: PlatformFlag;
  sponsored_city?: PlatformFlag;
  sponsored_country?: PlatformFlag;
  visibility?: PlatformFlag;
};

/** A place: -1 in either id means remote; the terms carry the names. */
export type PlaceFields = {
  city?: RecordId;
  country_id?: RecordId;
  city_term?: TermRecord | null;
  country_term?: TermRecord | null;
};

export type LegalStatus = 'person' | 'entrepreneur' | 'company';

/** Work hours: seven texts, Monday first, "off" or "HH:mm:ss-HH:mm:ss". */
export type BusinessHours = { time_slots?: string[] | null };

/** How a professional presents himself, on his page as on a favourite card. */
export type ProviderFace = {
  full_name?: string;
  company_name?: string;
  /** Only the comparison with "company" matters. */
  legal_status?: LegalStatus | string;
  tagline?: string;
  bio?: string;
  avatar_url?: string;
};

/** A professional. */
export type ProviderRecord = PaidFlags &
  PlaceFields &
  ProviderFace & {
    id: RecordId;
    portfolio_images_urls?: string[] | null;
    videos?: string[] | null;
    category_term?: TermRecord | null;
    address?: string;
    /** Empty or absent when the viewer may not see it. */
    phone?: string;
    email?: string;
    website?: string;
    facebook?: string;
    instagram?: string;
    youtube?: string;
    linkedin?: string;
    twitter?: string;
    whatsapp?: string;
    rating?: PlatformNumber;
    total_reviews?: PlatformNumber;
    provider_web_url?: string;
    business_hours?: BusinessHours | null;
    business_hours_is_active?: PlatformFlag;
    /** Language codes, each possibly with surrounding spaces. */
    languages?: string[] | null;
    show_phone_provider_preference?: PlatformFlag;
    show_email_provider_preference?: PlatformFlag;
  };

export type ServiceCostType = 'fixed' | 'hourly' | 'perday' | 'peritem';

/** A professional's service. */
export type ServiceRecord = PaidFlags &
  PlaceFields & {
    id: RecordId;
    service_name?: string;
    description?: string;
    /** 0 or absent shows 0. */
    cost?: PlatformNumber | null;
    cost_type?: ServiceCostType | string;
    creation_time?: string;
    avatar_url?: string;
    service_images_urls?: string[] | null;
    videos?: string[] | null;
    service_url?: string;
    category_term?: TermRecord | null;
    rating?: PlatformNumber;
    total_reviews?: PlatformNumber;
    /** In the services list: the offering professional's user id. */
    wp_user_id?: RecordId;
    /** On the service page: the offering professional's user id. */
    provider_id?: RecordId;
    provider_full_name?: string;
    provider_company_name?: string;
    provider_legal_status?: LegalStatus | string;
    provider_avatar_url?: string;
    provider_phone?: string;
    provider_email?: string;
    provider_address?: string;
    provider_website?: string;
    provider_facebook?: string;
    provider_instagram?: string;
    provider_youtube?: string;
    provider_linkedin?: string;
    provider_twitter?: string;
    provider_whatsapp?: string;
    show_phone_provider_preference?: PlatformFlag;
    show_email_provider_preference?: PlatformFlag;
  };

/** A past or current job of a professional. */
export type ExperienceRecord = {
  id: RecordId;
  job_title?: string;
  company_name?: string;
  /** Year-month-day. */
  start_date?: string;
  /** Year-month-day; "0000-00-00" means still current; may be empty. */
  end_date?: string;
  description?: string;
};

/** A degree or training of a professional. */
export type QualificationRecord = {
  id: RecordId;
  degree_name?: string;
  institute_name?: string;
  from_year?: PlatformNumber;
  /** May be empty. */
  to_year?: PlatformNumber;
  description?: string;
};

export type CertificateRecord = {
  id: RecordId;
  certificate_title?: string;
  /** Year-month-day. */
  issue_date?: string;
  description?: string;
};

/** One review of a professional. */
export type ReviewRecord = {
  id: RecordId;
  reviewer_name?: string;
  reviewer_avatar_url?: string;
  creation_time?: string;
  review?: string;
  review_rating?: PlatformNumber;
};

/** The answer of the reviews request; only `reviews` is read. */
export type ReviewsResult = { reviews?: ReviewRecord[] | null };

/** The paid options a favourite card reads (visibility is not among them). */
type FavoritePaidFlags = Omit<PaidFlags, 'visibility'>;

/** An item of the favourite professionals list. */
export type FavoriteProviderRecord = FavoritePaidFlags &
  PlaceFields &
  ProviderFace & {
    /** Its text form is the list key. */
    favorite_id: RecordId;
    provider_id?: RecordId;
    rating?: PlatformNumber;
    category_term?: TermRecord | null;
  };

/** An item of the favourite services list. */
export type FavoriteServiceRecord = FavoritePaidFlags &
  PlaceFields & {
    favorite_id: RecordId;
    service_id?: RecordId;
    service_name?: string;
    provider_name?: string;
    description?: string;
    /** 0 or absent means no price. */
    cost?: PlatformNumber | null;
    cost_type?: ServiceCostType | string;
    avatar_url?: string;
    provider_id?: RecordId;
    category_term?: TermRecord | null;
    creation_time?: string;
  };
