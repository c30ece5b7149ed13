// The directory's records as its readers and cards read them.
// Until the shared record types land these are declared here.
import type { NamedTerm } from '../../ui/utils';

/**
 * Ids come as numbers or as texts, so 11 and "11" can name the same record while === tells them
 * apart.
 */
type Id = number | string;
/**
 * Truthiness misleads here, since the text "0" is truthy; the readers ask isFlagOn instead.
 */
type Flag = number | string | boolean | null;

type PaidFlagFields = {
  featured?: Flag;
  sponsored?: Flag;
  sponsored_category?: Flag;
  sponsored_city?: Flag;
  sponsored_country?: Flag;
  visibility?: Flag;
};

/**
 * An id of -1 is a meaningful value, not a missing one: in either field it makes locationLabel say
 * "Remote".
 */
type LocationFields = {
  city?: Id | null;
  country_id?: Id | null;
  city_term?: NamedTerm | null;
  country_term?: NamedTerm | null;
};

export type ProviderRecord = PaidFlagFields &
  LocationFields & {
    id: Id;
    full_name?: string;
    company_name?: string;
    legal_status?: string;
    tagline?: string;
    bio?: string;
    avatar_url?: string;
    phone?: string;
    rating?: number | string;
    total_reviews?: number;
  };

export type ServiceRecord = PaidFlagFields &
  LocationFields & {
    id: Id;
    service_name?: string;
    description?: string;
    cost?: number | string;
    cost_type?: string;
    creation_time?: string;
    avatar_url?: string;
    wp_user_id?: Id;
    provider_full_name?: string;
    provider_company_name?: string;
    provider_legal_status?: string;
    provider_avatar_url?: string;
    provider_phone?: string;
    rating?: number | string;
    total_reviews?: number;
  };

export type FavoriteProviderRecord = PaidFlagFields &
  LocationFields & {
    /**
     * The favourite and the professional have separate ids, and there is no plain `id` as on
     * ProviderRecord.
     */
    favorite_id: Id;
    provider_id: Id;
    full_name?: string;
    company_name?: string;
    legal_status?: string;
    tagline?: string;
    bio?: string;
    avatar_url?: string;
    rating?: number | string;
  };

export type FavoriteServiceRecord = PaidFlagFields &
  LocationFields & {
    favorite_id: Id;
    service_id: Id;
    service_name?: string;
    /**
     * One ready name instead of ServiceRecord's three provider_ fields, so serviceProviderName has
     * nothing to read here.
     */
    provider_name?: string;
    description?: string;
    cost?: number | string;
    cost_type?: string;
    avatar_url?: string;
  };
