/*
 * Joins stored records into the shapes that the directory, favorites and job routes return, and
 * holds the search tests they share. Ids are looked up in the category, city, country and job type
 * lists, and a miss gives undefined rather than an error. listedProvider decides which
 * professionals are public, providerRecord merges profile, account, terms, rating and contact
 * data, and serviceRecord builds on both. Contact data depends on the viewer passed in, where null
 * means an anonymous caller. The functions read the database without changing it.
 */
import type { Db, Rec, User } from '../db';

export interface Term extends Rec {
  term_id: number;
  name_en: string;
  name_fr: string;
  name_ar: string;
}
export interface Category extends Term {
  sub_categories?: Term[];
}
export interface Country extends Term {
  cities?: Term[];
}

/**
 * Copies the id and the three names alone, so nested lists such as sub_categories or cities stay
 * out of the answers. An undefined term passes straight through.
 */
const plainTerm = (t: Term | undefined): Term | undefined =>
  t && { term_id: t.term_id, name_en: t.name_en, name_fr: t.name_fr, name_ar: t.name_ar };

/**
 * Ids are compared as strings, so 12 and '12' match. A head is tested before its own
 * sub-categories, and the first hit ends the search.
 */
export function categoryTerm(db: Db, id: unknown): Term | undefined {
  for (const c of db.list<Category>('categories')) {
    if (String(c.term_id) === String(id)) return plainTerm(c);
    const sub = c.sub_categories?.find((s) => String(s.term_id) === String(id));
    if (sub) return plainTerm(sub);
  }
  return undefined;
}

/** The category id itself and, for a sub-category, its head. */
export function categoryFamily(db: Db, id: unknown): number[] {
  // If head 10 holds sub-category 12, id 12 gives [12, 10] and id 10 gives [10]. A filter on 10
  // therefore also finds records filed under 12, while a filter on 12 leaves out those filed
  // directly under 10. An unknown id gives [], which matches no category.
  for (const c of db.list<Category>('categories')) {
    if (String(c.term_id) === String(id)) return [c.term_id];
    const sub = c.sub_categories?.find((s) => String(s.term_id) === String(id));
    if (sub) return [sub.term_id, c.term_id];
  }
  return [];
}

export function cityTerm(db: Db, id: unknown): Term | undefined {
  return plainTerm(db.list<Term>('cities').find((c) => String(c.term_id) === String(id)));
}

export function countryTerm(db: Db, id: unknown): Term | undefined {
  return plainTerm(db.list<Country>('countries').find((c) => String(c.term_id) === String(id)));
}

/**
 * Countries carry their cities, so the link is searched from the country side. undefined means
 * that no country lists the city.
 */
export function countryOfCity(db: Db, cityId: unknown): number | undefined {
  return db
    .list<Country>('countries')
    .find((c) => c.cities?.some((t) => String(t.term_id) === String(cityId)))?.term_id;
}

export function jobTypeTerm(db: Db, id: unknown): (Term & { no_amount: boolean }) | undefined {
  const t = db
    .list<Term & { no_amount: boolean }>('jobTypes')
    .find((j) => String(j.term_id) === String(id));
  // plainTerm drops no_amount with the other extra fields, so it is added back here.
  return t && { ...plainTerm(t)!, no_amount: t.no_amount };
}

/**
 * -1 marks a remote record and is not looked up. The term is undefined for -1 and for an unknown
 * id alike.
 */
export function locationFields(db: Db, city: unknown, country: unknown) {
  return {
    city_term: Number(city) === -1 ? undefined : cityTerm(db, city),
    country_term: Number(country) === -1 ? undefined : countryTerm(db, country),
  };
}

const FLAG_KEYS = [
  'featured',
  'sponsored',
  'sponsored_category',
  'sponsored_city',
  'sponsored_country',
  'visibility',
];

/**
 * Number() makes 1, '1' and true count alike, while a missing field becomes NaN and does not
 * count.
 */
export function hasPaidOption(r: Rec): boolean {
  return FLAG_KEYS.some((k) => Number(r[k]) === 1);
}

/**
 * The highest option decides and ranks are not added up: featured and sponsored_city together give
 * 2, sponsored_city alone gives 1.
 */
export function paidRank(r: Rec): number {
  if (Number(r.sponsored) === 1) return 3;
  if (Number(r.featured) === 1) return 2;
  return hasPaidOption(r) ? 1 : 0;
}

// ---- professionals and services ----

export interface Profile extends Rec {
  id: number;
  category_id: number;
  city: number;
  country_id: number;
  tagline: string;
  bio: string;
  creation_time: string;
  show_phone_provider_preference: boolean;
  show_email_provider_preference: boolean;
}

export interface Service extends Rec {
  id: number;
  provider_id: number;
  service_name: string;
  description: string;
  cost: number | string;
  category_id: number;
  city: number;
  country_id: number;
  creation_time: string;
  deleted?: boolean;
}

export interface Review extends Rec {
  id: number;
  provider_id: number;
  user_id: number;
  rating: number;
  review: string;
  creation_time: string;
}

/** A professional visible in the directory: approved, not blocked, not deleted. */
export function listedProvider(db: Db, id: unknown): { user: User; profile: Profile } | undefined {
  const user = db.user(id);
  if (!user || user.role !== 'Provider' || user.blocked || user.admin_moderation !== 'approved')
    return undefined;
  // A profile shares the id of its user. An approved user without a profile is not listed.
  const profile = db.list<Profile>('providers').find((p) => p.id === user.id);
  return profile ? { user, profile } : undefined;
}

export function ratingOf(db: Db, providerId: number) {
  const list = db.list<Review>('reviews').filter((r) => r.provider_id === providerId);
  // Ratings 5, 4 and 4 average 4.333; times ten, rounded and divided again, that becomes 4.3. The
  // length test avoids dividing by zero, so no reviews give a rating of 0.
  const avg = list.length ? list.reduce((s, r) => s + Number(r.rating), 0) / list.length : 0;
  return { rating: Math.round(avg * 10) / 10, total_reviews: list.length };
}

/**
 * Whether the viewer may see the professional's contact data: the professional
 * themself, or a user who revealed it with a unit.
 */
export function contactVisible(db: Db, viewer: User | null, providerId: number): boolean {
  if (!viewer) return false;
  if (viewer.id === providerId) return true;
  return db
    .list('allowedContacts')
    .some((a) => a.user_id === viewer.id && a.provider_id === providerId);
}

export function providerRecord(db: Db, user: User, profile: Profile, viewer: User | null) {
  const visible = contactVisible(db, viewer, user.id);
  // A paid option buys a public telephone number.
  const phoneShown = visible || hasPaidOption(profile);
  // The spread order matters: the profile comes first so that the account fields and the phone,
  // email and whatsapp rules overwrite what it holds under the same names. Withheld contact data
  // is an empty string, not a missing key.
  const record = {
    ...profile,
    full_name: user.full_name,
    company_name: user.company_name,
    legal_status: user.legal_status,
    avatar_url: user.avatar_url,
    ...locationFields(db, profile.city, profile.country_id),
    category_term: categoryTerm(db, profile.category_id),
    phone: phoneShown && profile.show_phone_provider_preference ? user.phone : '',
    email: visible && profile.show_email_provider_preference ? user.email : '',
    whatsapp: visible ? profile.whatsapp : '',
    ...ratingOf(db, user.id),
  };
  return record as typeof record & Rec;
}

export function serviceRecord(db: Db, service: Service, viewer: User | null) {
  // A service is shown only while its owner is listed. Callers filter out the undefined or turn it
  // into a 404.
  const owner = listedProvider(db, service.provider_id);
  if (!owner) return undefined;
  const p = providerRecord(db, owner.user, owner.profile, viewer);
  // Worked out again instead of reusing p.phone, because an option bought for this one service
  // also opens the number. Email and whatsapp have no such exception and come from p.
  const phoneShown =
    contactVisible(db, viewer, owner.user.id) ||
    hasPaidOption(service) ||
    hasPaidOption(owner.profile);
  const record = {
    ...service,
    ...locationFields(db, service.city, service.country_id),
    category_term: categoryTerm(db, service.category_id),
    rating: p.rating,
    total_reviews: p.total_reviews,
    wp_user_id: owner.user.id,
    provider_full_name: p.full_name,
    provider_company_name: p.company_name,
    provider_legal_status: p.legal_status,
    provider_avatar_url: p.avatar_url,
    provider_tagline: p.tagline,
    provider_phone:
      phoneShown && owner.profile.show_phone_provider_preference ? owner.user.phone : '',
    provider_email: p.email,
    provider_address: owner.profile.address,
    provider_website: owner.profile.website,
    provider_facebook: owner.profile.facebook,
    provider_instagram: owner.profile.instagram,
    provider_youtube: owner.profile.youtube,
    provider_linkedin: owner.profile.linkedin,
    provider_twitter: owner.profile.twitter,
    provider_whatsapp: p.whatsapp,
    show_phone_provider_preference: owner.profile.show_phone_provider_preference,
    show_email_provider_preference: owner.profile.show_email_provider_preference,
  };
  return record as typeof record & Rec;
}

// ---- search helpers ----

export function fold(text: unknown): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace
  // removes the mark, so 'Électricité' becomes 'electricite'. Null and undefined become an empty
  // string.
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export function matchesKeyword(keyword: string, ...fields: unknown[]): boolean {
  if (!keyword.trim()) return true;
  const haystack = fold(fields.join(' '));
  // Each word must occur somewhere in the joined fields, in any order and possibly inside a longer
  // word: 'casa plomb' finds 'Plombier Casablanca'.
  return fold(keyword)
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

export function matchesLocation(
  city: number,
  country: number,
  cities: number[],
  countries: number[],
): boolean {
  // One side at -1 is enough to count as remote. With cities [5, -1] a record in city 5 and a
  // remote one both pass; with [5] a record whose city is -1 is dropped. An empty list sets no
  // limit, and the city and country tests must both pass.
  const remote = city === -1 || country === -1;
  if (cities.length && !(cities.includes(city) || (remote && cities.includes(-1)))) return false;
  if (countries.length && !(countries.includes(country) || (remote && countries.includes(-1))))
    return false;
  return true;
}

export const HOURS_OFF = ['off', 'off', 'off', 'off', 'off', 'off', 'off'];
