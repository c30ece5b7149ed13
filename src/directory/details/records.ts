// Local shapes until the shared record types land; replaced by them on merge.
export type RecordId = number | string;
/**
 * The same flag may come in several forms, so test it for truth rather than comparing it with
 * true. Note that a non-empty string such as "0" is truthy in JavaScript.
 */
export type PlatformFlag = boolean | number | string | null;
/**
 * Convert before doing arithmetic: with the text "4", adding 1 gives "41".
 */
export type PlatformNumber = number | string;
export type TermRecord = { term_id: number; name_en: string; name_fr: string; name_ar: string };

/**
 * Shared by the professional and service records, so a change here reaches both.
 */
type PaidFlags = {
  featured?: PlatformFlag;
  sponsored?: PlatformFlag;
  sponsored_category?: PlatformFlag;
  sponsored_city?: PlatformFlag;
  sponsored_country?: PlatformFlag;
  visibility?: PlatformFlag;
};
/**
 * A place comes as an id and as a term with its names. The term may be null or absent even when
 * the id is there.
 */
type PlaceFields = {
  city?: RecordId;
  country_id?: RecordId;
  city_term?: TermRecord | null;
  country_term?: TermRecord | null;
};
/**
 * Only the id is certain; readers must cope with any other field being absent. The footer's choice
 * of button treats an undefined phone or e-mail like an empty one.
 */
export type ProviderRecord = PaidFlags &
  PlaceFields & {
    id: RecordId;
    full_name?: string;
    company_name?: string;
    legal_status?: string;
    tagline?: string;
    bio?: string;
    avatar_url?: string;
    portfolio_images_urls?: string[];
    videos?: string[];
    category_term?: TermRecord | null;
    address?: string;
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
    /**
     * Without a list of slots, workHourRows gives no rows.
     */
    business_hours?: { time_slots?: string[] } | null;
    business_hours_is_active?: PlatformFlag;
    languages?: string[];
    show_phone_provider_preference?: PlatformFlag;
    show_email_provider_preference?: PlatformFlag;
  };
/**
 * Contact fields of the professional carry a provider_ prefix here, but the two show_ preferences
 * have the same names as in ProviderRecord.
 */
export type ServiceRecord = PaidFlags &
  PlaceFields & {
    id: RecordId;
    service_name?: string;
    description?: string;
    cost?: PlatformNumber | null;
    cost_type?: string;
    creation_time?: string;
    avatar_url?: string;
    service_images_urls?: string[];
    videos?: string[];
    service_url?: string;
    category_term?: TermRecord | null;
    rating?: PlatformNumber;
    total_reviews?: PlatformNumber;
    wp_user_id?: RecordId;
    provider_id?: RecordId;
    provider_full_name?: string;
    provider_company_name?: string;
    provider_legal_status?: string;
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
/**
 * Dates stay text as received; careerPeriod reads an end of '0000-00-00' as "Today".
 */
export type ExperienceRecord = {
  id: RecordId;
  job_title?: string;
  company_name?: string;
  start_date?: string;
  end_date?: string;
  description?: string;
};
/**
 * Holds bare years, not dates. careerPeriod prints such values unchanged when its yearDate is
 * true.
 */
export type QualificationRecord = {
  id: RecordId;
  degree_name?: string;
  institute_name?: string;
  from_year?: PlatformNumber;
  to_year?: PlatformNumber;
  description?: string;
};
export type CertificateRecord = {
  id: RecordId;
  certificate_title?: string;
  issue_date?: string;
  description?: string;
};
export type ReviewRecord = {
  id: RecordId;
  reviewer_name?: string;
  reviewer_avatar_url?: string;
  creation_time?: string;
  review?: string;
  review_rating?: PlatformNumber;
};
/**
 * A successful answer may lack the list; reviewsOf turns that into an empty list and a failed
 * answer into null.
 */
export type ReviewsResult = { reviews?: ReviewRecord[] };
export type UserRecord = { units?: PlatformNumber | null };
