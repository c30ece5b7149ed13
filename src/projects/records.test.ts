/*
 * Pins how the pure readers of a project record turn loosely typed fields into packages, text
 * keys, labels and form values. Nearly every test is a table: a row gives raw fields, usually
 * completed by `job`, and the readers' answers are compared with the rest of the row. Readers that
 * must agree are asked about the same record, so a rule changed in one of them shows up against
 * the others. The tests share no state, so rows can be added or reordered freely.
 */
import type { JobRecord } from '@/core/records';

import {
  applicantsLabel,
  applicationStatusKey,
  canBoost,
  cardExcerpt,
  cardOwnerName,
  cardTitle,
  detailsDescription,
  editActionKey,
  hasAmount,
  isJobOwner,
  isPlainAmount,
  isRemote,
  jobBadgeKey,
  jobPackage,
  jobStatusLabel,
  jobToSaveFirstStep,
  packageNameKey,
} from './records';

/**
 * Leaves every field a row does not name absent, so the readers' handling of missing fields is
 * exercised as well. An `id` among `fields` would replace the 1.
 */
const job = (fields: Partial<JobRecord>): JobRecord => ({ id: 1, ...fields });

describe('paid options of a project', () => {
  // A paid flag counts as on for 1, '1' and true, but 2 and 'yes' leave the project free, so a
  // plain truthiness test would break the seventh row. Sponsored is tested first: with featured
  // also on, the package is 4 and not 2.
  test.each([
    // [flags, package, badge, package name, boost offered]
    [{ sponsored: 1, featured: 1 }, 4, 'sponsored', 'sponsoredPackage', false],
    [{ sponsored: '1', visibility: 1 }, 4, 'sponsored', 'sponsoredPackage', false],
    [{ featured: 1, visibility: '1' }, 3, 'premium', 'visibilityAndPremiumPackage', false],
    [{ featured: true }, 2, 'premium', 'premiumPackage', false],
    [{ visibility: 1 }, 1, undefined, 'visibilityPackage', false],
    [{ sponsored: 0, featured: '0', visibility: '' }, -1, undefined, undefined, true],
    [{ sponsored: 2, featured: 'yes' }, -1, undefined, undefined, true],
    [{}, -1, undefined, undefined, true],
  ] as const)('%o', (flags, pkg, badge, name, boost) => {
    const record = job(flags);
    expect(jobPackage(record)).toBe(pkg);
    expect(jobBadgeKey(record)).toBe(badge);
    expect(packageNameKey(record)).toBe(name);
    // Boost depends on the package being -1, not on the badge: the row with visibility alone has
    // no badge and is still refused.
    expect(canBoost(record)).toBe(boost);
  });
});

describe('status label of a card', () => {
  // The three status rules run before `filled` is looked at, so expired with filled 1 stays
  // 'expired' and rejected with filled true stays 'refusedStatus'. The status must match exactly,
  // which is why 'Expired' gets no label.
  test.each([
    [{ job_status: 'expired', filled: 1 }, 'expired', 'accent'],
    [{ job_status: 'pending' }, 'applicationPendingStatus', 'accent'],
    [{ job_status: 'rejected', filled: true }, 'refusedStatus', 'danger'],
    [{ job_status: 'approved', filled: 1 }, 'closed', 'primary'],
    [{ job_status: 'approved', filled: '1' }, 'closed', 'primary'],
    [{ job_status: 'approved', filled: 0 }, undefined, undefined],
    [{ job_status: 'approved', filled: '' }, undefined, undefined],
    [{ job_status: 'Expired' }, undefined, undefined],
    [{ job_status: 'something new', filled: false }, undefined, undefined],
  ] as const)('%o', (fields, key, color) => {
    const label = jobStatusLabel(job(fields));
    // A project without a label gives undefined for both key and colour, hence the optional
    // chaining.
    expect(label?.key).toBe(key);
    expect(label?.color).toBe(color);
    // The owner renews exactly an expired project and edits any other.
    expect(editActionKey(job(fields))).toBe(fields.job_status === 'expired' ? 'renewJob' : 'edit');
  });
});

describe('amounts', () => {
  test.each([
    [1500, true],
    ['1500', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['n/a', false],
  ])('%p is given: %p', (value, given) => {
    // Null, undefined and '' are refused before any conversion; the rest is compared with 0 after
    // `formatCost`. The 'n/a' row therefore holds only while `formatCost` turns a text without a
    // number into 0.
    expect(hasAmount(value)).toBe(given);
  });

  // What a professional may type as a proposed amount.
  test.each([
    ['1500', true],
    ['12.5', true],
    [' 300 ', true],
    ['0', true],
    ['0x1F', false],
    ['1e3', false],
    ['-5', false],
    ['+5', false],
    ['', false],
    ['   ', false],
    ['12abc', false],
    ['1,500', false],
    ['12.', false],
    ['.5', false],
    ['Infinity', false],
    ['١٥٠٠', false],
  ])('%p accepted: %p', (text, accepted) => {
    // A point needs digits on both sides, so '12.' and '.5' fail. `\d` without further flags
    // matches only 0 to 9, which refuses the Arabic-Indic digits. '0' passes here although
    // `hasAmount` counts it as no amount.
    expect(isPlainAmount(text)).toBe(accepted);
  });
});

describe('texts of a project', () => {
  test('the card cuts a decoded title to 60 and an owner name to 35', () => {
    const long = job({ job_title: `r&eacute;novation ${'x'.repeat(300)}` });
    // 'Rénovation ' is 11 characters, and 49 more make the 60 that are kept; ' ...' comes on top
    // of the limit. Cutting before decoding would spend eight characters on `&eacute;` and keep
    // fewer x.
    expect(cardTitle(long)).toBe(`Rénovation ${'x'.repeat(49)} ...`);
    expect(
      cardOwnerName(
        job({ job_customer_legal_status: 'company', job_customer_company_name: 'dar &amp; fils' }),
      ),
    ).toBe('Dar & fils');
    // A company without a company name shows the person.
    expect(
      cardOwnerName(
        job({
          job_customer_legal_status: 'company',
          job_customer_company_name: '',
          job_customer_name: 'salma Berrada',
        }),
      ),
    ).toBe('Salma Berrada');
  });

  test('the card cuts the readable text: markup does not count, lines do not run together', () => {
    const description = `<p>${'a'.repeat(150)}</p>`;
    // The text kept is 147 letters, one 'A' and 146 'a'. Counting the three characters of `<p>`
    // towards the limit would leave 144.
    expect(cardExcerpt(job({ job_description: description }))).toBe(`A${'a'.repeat(146)} ...`);
    // Without the `lines` option a newline inside the text becomes a space, and the blanks at both
    // ends go.
    expect(cardExcerpt(job({ job_description: '<p>  caf&eacute;\nau lait </p>' }))).toBe(
      'Café au lait',
    );
  });

  test('the page shows the description readable, a blank line between paragraphs', () => {
    // Here `lines` keeps the paragraph break, while an inline tag disappears without leaving a
    // space: `3<sup>e</sup>` reads '3e'.
    expect(
      detailsDescription(
        job({ job_description: '<p>salle &amp; bain</p>\n<p>3<sup>e</sup></p> ' }),
      ),
    ).toBe('Salle & bain\n\n3e');
  });

  test.each([
    [1, ' 1 Proposal'],
    ['1', ' 1 Proposal'],
    [0, ' 0 Proposals'],
    [3, ' 3 Proposals'],
  ])('%p applicants read %p', (count, label) => {
    // The translator stub answers by key, so the row shows which key was asked for. The count is
    // compared as a number, so the text '1' is singular too, and 0 is plural.
    expect(applicantsLabel(count, (key) => (key === 'proposal' ? 'Proposal' : 'Proposals'))).toBe(
      label,
    );
  });
});

describe('the viewer and the project', () => {
  // Role and id must both match, and ids compare across text and number. Two missing ids must not
  // count as equal, or a customer without a stored id would own a project that names no owner.
  test.each([
    ['Customer', '42', 42, true],
    ['Customer', '42', '42', true],
    ['Provider', '42', 42, false],
    ['Customer', '41', 42, false],
    ['Customer', undefined, undefined, false],
    [undefined, '42', 42, false],
  ] as const)('role %p id %p owns a project of %p: %p', (role, id, owner, expected) => {
    expect(isJobOwner(role, id, { customer_id: owner })).toBe(expected);
  });

  // One id at -1 is enough, as a number or as text, even when the other names a real place.
  test.each([
    [{ country_id: -1, city_id: 301 }, true],
    [{ country_id: 300, city_id: '-1' }, true],
    [{ country_id: 300, city_id: 301 }, false],
  ])('%o is remote: %p', (ids, remote) => {
    expect(isRemote(ids)).toBe(remote);
  });

  test.each([
    ['expired', 'applicationExpiredStatus'],
    ['refused', 'refusedStatus'],
    ['accepted', 'applicationAcceptedStatus'],
    ['waiting', 'applicationPendingStatus'],
    ['withdrawn', undefined],
    [undefined, undefined],
  ])('a proposal %p reads %p', (status, key) => {
    // A status outside the four known ones falls to the default, so callers must cope with
    // undefined.
    expect(applicationStatusKey(status)).toBe(key);
  });

  test('the Boost road carries the project into the form', () => {
    // The city id of -1 alone gives 'yes', despite country 300. Country and city come from
    // `country_term` and `city_term`, which this record lacks, and not from the ids. The title and
    // description are decoded but not capitalized, so 'x' stays lower-case, and the amount stays
    // the text it was.
    expect(
      jobToSaveFirstStep(
        job({
          job_title: 'Logo &amp; charte',
          job_type_term: { term_id: 601, name_en: '', name_fr: '', name_ar: '' },
          job_cost: '2000',
          category_term: { term_id: 121, name_en: '', name_fr: '', name_ar: '' },
          country_id: 300,
          city_id: -1,
          job_description: '<p>x</p>',
        }),
      ),
    ).toEqual({
      jobTitle: 'Logo & charte',
      jobType: 601,
      amount: '2000',
      category: 121,
      isRemote: 'yes',
      country: undefined,
      city: undefined,
      description: 'x',
    });
  });
});
