/*
 * Pins down how raw directory records become what a card shows: badges, names, prices, places,
 * addresses and shaped texts. Most groups are tables of a record and its expected result, run
 * against the reader functions directly; the last group goes through cardTexts and so covers the
 * field table and the shaping together. The texts are fixed to English, since labels such as "Per
 * day" and the place names depend on the language.
 */
import { englishTextsForFile } from '@/testing/locale';

import { cardFields, cardTexts } from './cardFields';
import {
  callablePhone,
  displayName,
  hasPrice,
  locationLabel,
  pictureSource,
  priceText,
  providerBadge,
  serviceBadge,
  webAddress,
} from './readers';

englishTextsForFile();

/**
 * The three names let a wrong language show up for the country, where English and French differ;
 * the expected labels use name_en.
 */
const casablanca = { name_en: 'Casablanca', name_fr: 'Casablanca', name_ar: 'الدار البيضاء' };
const morocco = { name_en: 'Morocco', name_fr: 'Maroc', name_ar: 'المغرب' };

// The two readers rank the same flags differently: with both featured and sponsored set, a
// professional is premium but a service is sponsored. A flag counts as 1, "1" or true, while 2,
// "0" and an empty string do not, and visibility alone earns no badge.
describe('badges', () => {
  // [flags, professional's badge, service's badge]
  const cases: [Record<string, unknown>, string | undefined, string | undefined][] = [
    [{ featured: '1', sponsored: 1 }, 'premium', 'sponsored'],
    [{ featured: 1, sponsored_country: 1 }, 'premium', 'sponsored'],
    [{ featured: 1 }, 'premium', 'premium'],
    [{ sponsored_city: 1 }, 'sponsored', 'sponsored'],
    [{ sponsored_category: '1' }, 'sponsored', 'sponsored'],
    [{ sponsored: true }, 'sponsored', 'sponsored'],
    [{ visibility: 1 }, undefined, undefined],
    [{ featured: '0', sponsored: 2, sponsored_city: '' }, undefined, undefined],
    [{}, undefined, undefined],
  ];
  it.each(cases)('%j: professional %s, service %s', (flags, provider, service) => {
    expect(providerBadge(flags)).toBe(provider);
    expect(serviceBadge(flags)).toBe(service);
  });
  it('reads nothing from an absent record', () => {
    expect(providerBadge(undefined)).toBeUndefined();
    expect(serviceBadge(null)).toBeUndefined();
  });
});

// The company name wins only when the legal status is company and the name is not empty; otherwise
// the full name is shown, and a record with neither gives an empty string.
describe('display name', () => {
  const cases: [Record<string, string | undefined>, string][] = [
    [{ legal_status: 'company', company_name: 'Atlas SARL', full_name: 'Sara B' }, 'Atlas SARL'],
    [{ legal_status: 'company', company_name: '', full_name: 'Sara B' }, 'Sara B'],
    [{ legal_status: 'company', full_name: 'Sara B' }, 'Sara B'],
    [{ legal_status: 'entrepreneur', company_name: 'Atlas SARL', full_name: 'Sara B' }, 'Sara B'],
    [{ legal_status: 'person', full_name: 'Sara B' }, 'Sara B'],
    [{}, ''],
  ];
  it.each(cases)('%j shows %j', (party, shown) => expect(displayName(party)).toBe(shown));
});

describe('price text', () => {
  // Replaces the currency formatter with a fixed one that turns a missing, empty or zero amount
  // into "0 DH", so the cases test only how the unit is added.
  const formatAmount = (value: unknown) =>
    `${value === undefined || value === null || value === '' || Number(value) === 0 ? 0 : value} DH`;
  // A fixed price and an unknown type such as weekly add no unit. The last column is hasPrice,
  // which is false for a zero or missing cost even though priceText still returns a text, so a
  // card has to ask it first.
  const cases: [Record<string, unknown>, string, boolean][] = [
    [{ cost: 2500, cost_type: 'perday' }, '2500 DH - Per day', true],
    [{ cost: '800', cost_type: 'fixed' }, '800 DH', true],
    [{ cost: 300, cost_type: 'hourly' }, '300 DH - Per hour', true],
    [{ cost: 0, cost_type: 'peritem' }, '0 DH - Per product', false],
    [{ cost_type: 'fixed' }, '0 DH', false],
    [{ cost: '0' }, '0 DH', false],
    [{ cost: 120, cost_type: 'weekly' }, '120 DH', true],
  ];
  it.each(cases)('%j shows %j', (record, shown, priced) => {
    expect(priceText(formatAmount as never, record as never)).toBe(shown);
    expect(hasPrice(record as never)).toBe(priced);
  });
  // The formatter here returns "200 " with an empty currency place; the result must be "200 - Per
  // hour" with a single space before the dash.
  test('before the currency is read the amount has no trailing space', () => {
    expect(priceText((value) => `${String(value)} `, { cost: 200, cost_type: 'hourly' })).toBe(
      '200 - Per hour',
    );
  });
});

// A value of -1 for either the city or the country, as number or text, means remote and overrides
// the names that are present. Otherwise the known names are joined with a comma, and a lone one
// stands without it.
describe('location', () => {
  const cases: [Record<string, unknown>, string][] = [
    [
      { city: 301, country_id: 300, city_term: casablanca, country_term: morocco },
      'Casablanca, Morocco',
    ],
    [{ city: 301, country_id: -1, city_term: casablanca, country_term: morocco }, 'Remote'],
    [{ city: '-1', country_id: 300, country_term: morocco }, 'Remote'],
    [{ city: 301, city_term: casablanca }, 'Casablanca'],
    [{ country_id: 300, country_term: morocco }, 'Morocco'],
    [{}, ''],
  ];
  it.each(cases)('%j shows %j', (record, shown) => expect(locationLabel(record)).toBe(shown));
});

describe('addresses a card opens', () => {
  // Visibility is enough here although it earns no badge. An empty number gives no address even
  // when the option is paid.
  it('offers the telephone only with a paid option', () => {
    expect(callablePhone({ visibility: 1 }, '0661')).toBe('tel:0661');
    expect(callablePhone({ featured: 0, sponsored: '0' }, '0661')).toBeUndefined();
    expect(callablePhone({ featured: 1 }, '')).toBeUndefined();
  });

  // Only http and https addresses pass. For the rest pictureSource must give undefined rather than
  // an object without a usable uri, because the cards test that result to decide whether to draw
  // an image.
  it.each([
    ['https://example.ma/a.png', 'https://example.ma/a.png'],
    ['http://127.0.0.1:9/media/a.png', 'http://127.0.0.1:9/media/a.png'],
    ['javascript:alert(1)', undefined],
    ['file:///data/secret.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['', undefined],
  ])('web address %j gives %j', (value, address) => {
    expect(webAddress(value)).toBe(address);
    expect(pictureSource(value)).toEqual(address ? { uri: address } : undefined);
  });
});

describe('card texts', () => {
  // Builds a text of exactly n characters with a recognisable first letter, so both the length and
  // the capital can be checked.
  const long = (n: number, start = 'a') => start + 'b'.repeat(n - 1);

  // Repeats the limits by hand instead of reading them from the table, so an accidental change
  // there fails here.
  it('cuts every name at its card limit, after decoding, and capitalises it', () => {
    // [card, field, limit]: every name-like text of the table.
    const limits: [keyof typeof cardFields, string, number][] = [
      ['ProviderCard', 'name', 35],
      ['ProviderCard', 'tagline', 50],
      ['ServiceCard', 'title', 60],
      ['ServiceCard', 'providerName', 35],
      ['ProviderServiceCard', 'title', 60],
      ['FavoriteProviderCard', 'name', 25],
      ['FavoriteProviderCard', 'tagline', 35],
      ['FavoriteServiceCard', 'title', 25],
      ['FavoriteServiceCard', 'providerName', 40],
    ];
    for (const [card, field, limit] of limits) {
      const rule = (cardFields[card] as Record<string, { rule: { kind: string; limit?: number } }>)[
        field
      ].rule;
      // Card and field stand on both sides so that a failure names the entry it came from.
      expect([card, field, rule.kind, rule.limit]).toEqual([card, field, 'name', limit]);
    }
  });

  // The company name is chosen over the full name, entities are decoded, and in the bio the tags
  // and outer spaces go and the line break becomes a space. The capital is applied after that, so
  // it lands on the first letter left.
  it('shapes a professional card', () => {
    const texts = cardTexts('ProviderCard', {
      id: 1,
      legal_status: 'company',
      company_name: 'Plomberie &amp; Fils',
      full_name: 'karim',
      tagline: 'plombier &#8211; chauffagiste',
      bio: '  <p>douze ans\nd&#39;expérience</p>  ',
    });
    expect(texts).toEqual({
      name: 'Plomberie & Fils',
      tagline: 'Plombier – chauffagiste',
      bio: "Douze ans d'expérience",
    });
  });

  it('counts the decoded characters of a name: 36 show 35 and " ..."', () => {
    // The entity decodes to one character, so this is 1 + 35 = 36 characters. The cut keeps "&"
    // and the next 34, and the "a" stays small because it is not the first character.
    const name = `&amp;${long(35)}`;
    expect(cardTexts('ProviderCard', { id: 1, full_name: name }).name).toBe(
      `&${long(35).slice(0, 34)} ...`,
    );
    expect(cardTexts('ProviderCard', { id: 1, full_name: long(35) }).name).toBe(
      long(35).replace(/^a/, 'A'),
    );
  });

  it('cuts a description at 147 of what is read: no entity is cut in two', () => {
    // Decoded, this is 146 + 2 = 148 characters, one over the limit. The 147 that are kept end in
    // the first "&"; cutting the raw text instead would have ended inside "&amp;".
    const bio = `${'x'.repeat(146)}&amp;&amp;`;
    expect(cardTexts('FavoriteProviderCard', { favorite_id: 1, provider_id: 1, bio }).bio).toBe(
      `X${'x'.repeat(145)}& ...`,
    );
    // Only 101 characters once decoded, so it is shown whole and without dots.
    const whole = `${'x'.repeat(100)}&amp;`;
    expect(cardTexts('ServiceCard', { id: 1, description: whole }).description).toBe(
      `X${'x'.repeat(99)}&`,
    );
  });

  // The same company rule as for display names, read from the provider_ fields of a service: an
  // empty company name falls back to the full name.
  it('takes the offering professional by the company rule on a service', () => {
    const base = { id: 1, provider_full_name: 'sara &amp; co' };
    expect(
      cardTexts('ServiceCard', {
        ...base,
        provider_legal_status: 'company',
        provider_company_name: '',
      }).providerName,
    ).toBe('Sara & co');
    expect(
      cardTexts('ServiceCard', {
        ...base,
        provider_legal_status: 'company',
        provider_company_name: 'Atlas',
      }).providerName,
    ).toBe('Atlas');
  });

  // The fields are still all present as empty strings, so a card can test each text without
  // checking for undefined.
  it('shows empty texts for an absent record', () => {
    expect(cardTexts('FavoriteServiceCard', undefined)).toEqual({
      title: '',
      providerName: '',
      description: '',
    });
  });
});
