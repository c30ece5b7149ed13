/*
 * Holds one table that says, for each directory card, which record value feeds each text and how
 * that text is shaped, and the function that applies it. cardTexts looks up the card's entry,
 * pulls each raw value from the record and passes it with its rule to shapeText. Changing a limit
 * or a source in the table therefore changes what the card draws without touching the card.
 */
import { exerptEnd } from '@/core/config/constants';
import type {
  FavoriteProviderRecord,
  FavoriteServiceRecord,
  ProviderRecord,
  ServiceRecord,
} from '@/core/records';

import { displayName, serviceProviderName, shapeText, type TextRule } from './readers';

/**
 * The source returns unknown because records carry raw values; shapeText turns them into a string.
 */
type FieldRule<R> = { from: (record: R) => unknown; rule: TextRule };

/**
 * With a limit of 35, a name of 36 decoded characters shows its first 35 followed by " ...", while
 * one of exactly 35 is shown whole.
 */
const name = (limit: number): TextRule => ({ kind: 'name', limit, capitalize: true });
const description: TextRule = { kind: 'description', limit: exerptEnd };

/**
 * Every text a directory card shows, where it comes from and how it is shaped.
 * The cards draw these and their tests read the same table.
 */
export const cardFields = {
  ProviderCard: {
    name: { from: (r: ProviderRecord) => displayName(r), rule: name(35) },
    tagline: { from: (r: ProviderRecord) => r.tagline, rule: name(50) },
    bio: { from: (r: ProviderRecord) => r.bio, rule: description },
  },
  ServiceCard: {
    title: { from: (r: ServiceRecord) => r.service_name, rule: name(60) },
    providerName: { from: (r: ServiceRecord) => serviceProviderName(r), rule: name(35) },
    description: { from: (r: ServiceRecord) => r.description, rule: description },
  },
  ProviderServiceCard: {
    title: { from: (r: ServiceRecord) => r.service_name, rule: name(60) },
    description: { from: (r: ServiceRecord) => r.description, rule: description },
  },
  FavoriteProviderCard: {
    name: { from: (r: FavoriteProviderRecord) => displayName(r), rule: name(25) },
    tagline: { from: (r: FavoriteProviderRecord) => r.tagline, rule: name(35) },
    bio: { from: (r: FavoriteProviderRecord) => r.bio, rule: description },
  },
  FavoriteServiceCard: {
    title: { from: (r: FavoriteServiceRecord) => r.service_name, rule: name(25) },
    providerName: { from: (r: FavoriteServiceRecord) => r.provider_name, rule: name(40) },
    description: { from: (r: FavoriteServiceRecord) => r.description, rule: description },
  },
} satisfies {
  /**
   * Checking with satisfies ties each source to its card's record type but keeps the literal field
   * names, which cardTexts needs for its return type.
   */
  ProviderCard: Record<string, FieldRule<ProviderRecord>>;
  ServiceCard: Record<string, FieldRule<ServiceRecord>>;
  ProviderServiceCard: Record<string, FieldRule<ServiceRecord>>;
  FavoriteProviderCard: Record<string, FieldRule<FavoriteProviderRecord>>;
  FavoriteServiceCard: Record<string, FieldRule<FavoriteServiceRecord>>;
};

/**
 * Links each card name to its record, so cardTexts rejects a record that belongs to another card.
 */
type CardRecords = {
  ProviderCard: ProviderRecord;
  ServiceCard: ServiceRecord;
  ProviderServiceCard: ServiceRecord;
  FavoriteProviderCard: FavoriteProviderRecord;
  FavoriteServiceCard: FavoriteServiceRecord;
};

export type CardName = keyof CardRecords;

/** The shaped texts of one card for one record (an absent record shows empty texts). */
export function cardTexts<C extends CardName>(
  card: C,
  record: Partial<CardRecords[C]> | null | undefined,
): Record<keyof (typeof cardFields)[C], string> {
  const fields = cardFields[card] as Record<string, FieldRule<CardRecords[C]>>;
  // An absent record becomes an empty object, so the source functions can read fields without a
  // null check.
  const source = (record ?? {}) as CardRecords[C];
  const shown: Record<string, string> = {};
  for (const [field, { from, rule }] of Object.entries(fields)) {
    shown[field] = shapeText(from(source), rule);
  }
  // The loop fills exactly the keys of the card's entry, which is what makes this cast hold.
  return shown as Record<keyof (typeof cardFields)[C], string>;
}
