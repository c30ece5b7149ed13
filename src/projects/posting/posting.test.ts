/*
 * Checks the pure functions behind the two-step project form, without rendering anything. The
 * cases follow the form's own path: the package read from a record, the cards offered, the values
 * each step starts from, the save request built from them, and the validation of the first step.
 * Most are tables of input and expected result, with numbers and numeric strings mixed on purpose
 * in the inputs. Titles and error messages are compared as English text, so the locale must be set
 * before the tests run.
 */
import { setLocale } from '@/core/i18n';

import {
  buildPackagesOptionsFor,
  FREE_PACKAGE,
  getPackageId,
  isPaidPlan,
  showsContactBlock,
} from './packages';
import { buildSaveJobArgs, type JobToSave } from './saveArgs';
import { getAddOrEditJobFirstStepSchema, isValidJobAmount } from './schemas';
import {
  firstStepStartValues,
  needsFullRecordForContactFlags,
  secondStepStartValues,
} from './startValues';

beforeAll(async () => {
  // The cards and the schema messages are translated when they are built, so the expected strings
  // below match in English alone.
  await setLocale('en');
});

// The highest package wins when several flags are set: sponsored gives 4 even beside the other
// two, and featured with visibility gives 3. A flag counts as 1, '1' or the boolean true, but the
// string 'true' does not.
describe('getPackageId', () => {
  it.each([
    [{ sponsored: 1, featured: 1, visibility: 1 }, 4],
    [{ sponsored: '1' }, 4],
    [{ featured: 1, visibility: '1' }, 3],
    [{ featured: '1' }, 2],
    [{ visibility: 1 }, 1],
    [{ visibility: true }, 1],
    [{ visibility: 'true' }, FREE_PACKAGE],
    [{ sponsored: 0, featured: '', visibility: null }, FREE_PACKAGE],
    [undefined, FREE_PACKAGE],
  ])('%j gives %s', (flags, id) => {
    // The `&&` hands undefined through as it is, so the last row tests a missing record and not
    // one without flags.
    expect(getPackageId(flags && { id: 1, ...flags })).toBe(id);
  });

  it.each([
    [1, true],
    [3, true],
    [4, true],
    [2, false],
    [-1, false],
    ['', false],
    [undefined, false],
  ])('package %s shows the contact block: %s', (id, shown) => {
    // Package 2 is the one paid package without the contact block.
    expect(showsContactBlock(id)).toBe(shown);
  });

  it.each([
    [1, true],
    [4, true],
    [-1, false],
    ['', false],
    [0, false],
  ])('plan %s is paid: %s', (id, paid) => {
    // Two different checks are at work here: '' and 0 fail for being falsy, while -1 is truthy and
    // is ruled out by the comparison with `FREE_PACKAGE`.
    expect(isPaidPlan(id)).toBe(paid);
  });
});

describe('buildPackagesOptionsFor', () => {
  // Prices come both as numbers and as strings, so the sum for the reference price has to convert
  // them: a plain `+` on 100 and '150' would give '100150'.
  const records = [
    { id: 1, name: 'job_visibility', price: 100, is_active: true },
    { id: 2, name: 'job_premium', price: '150', is_active: true },
    { id: 3, name: 'job_both', price: '1200', is_active: true },
    { id: 4, name: 'job_sponsored', price: 3000, is_active: true },
  ];

  it('offers the active packages in order, then the free option', () => {
    const options = buildPackagesOptionsFor(records, 'DH');
    expect(options.map((o) => o.id)).toEqual([1, 2, 3, 4, -1]);
    // A full comparison, which also shows that package 1 has no badge and no struck-through price.
    // Of the three features it includes the first, as 1 appears in that feature's ids and in
    // neither of the others.
    expect(options[0]).toEqual({
      id: 1,
      name: 'job_visibility',
      title: 'Visibility',
      price: '100 DH',
      features: [
        { name: 'Display of your phone number + email', included: true },
        {
          name: 'Priority display of the project when it appears in search results',
          included: false,
        },
        {
          name: 'Priority and systematic display of the project in all search results',
          included: false,
        },
      ],
    });
    // The struck-through price is 100 + 150 = 250, from the first two records. The thousands
    // separator in the price is a non-breaking space, so an ordinary space in the expected string
    // would fail.
    expect(options[2]).toMatchObject({
      title: 'Visibility + Premium',
      price: '1\u00a0200 DH',
      undiscountedPrice: '250 DH',
      badge: 'Popular',
    });
    expect(options[3]).toMatchObject({ title: 'Sponsored', badge: 'Best choice' });
    expect(options[3].features?.map((f) => f.included)).toEqual([true, true, true]);
    expect(options[4]).toEqual({
      id: -1,
      title: 'I want to add the project for free',
      isFree: true,
    });
  });

  it('drops packages not active as the boolean true, but counts them in the reference price', () => {
    // Neither 1 nor 'true' passes the strict test for the boolean true, so the first two cards are
    // dropped. Their prices were added before that, and 100 + 150 still gives 250.
    const options = buildPackagesOptionsFor(
      [{ ...records[0], is_active: 1 }, { ...records[1], is_active: 'true' }, records[2]],
      '$',
    );
    expect(options.map((o) => o.id)).toEqual([3, -1]);
    expect(options[0].undiscountedPrice).toBe('250 $');
  });

  it('strikes 0 when a reference price is missing, and offers only the free option for none', () => {
    const options = buildPackagesOptionsFor(
      [{ id: 3, name: 'x', price: 10, is_active: true }],
      '$',
    );
    // With one record the sum is 10 plus a missing price, which is NaN, and the formatter shows
    // that as 0.
    expect(options[0].undiscountedPrice).toBe('0 $');
    expect(buildPackagesOptionsFor(undefined, '$').map((o) => o.id)).toEqual([-1]);
  });
});

describe('first step start values', () => {
  // Texts carry HTML entities and tags, and the ids sit inside term objects, so the expected
  // values show both the decoding and the unpacking.
  const job = {
    id: 7,
    job_title: 'Caf&eacute; &amp; bar',
    job_description: '<p>Menu &amp; more</p>',
    job_cost: '1500',
    category_term: { term_id: 12 },
    job_type_term: { term_id: 3, no_amount: '1' },
    country_id: 5,
    city_id: 44,
    country_term: { term_id: 5 },
    city_term: { term_id: 44 },
  };
  // Its texts, amount and ids differ from the record's, so a value taken from the wrong source
  // shows up in the comparison.
  const draft = {
    jobTitle: 'Draft title',
    category: 9,
    isRemote: 'no' as const,
    country: 2,
    city: 0,
    jobType: 1,
    noAmount: false,
    amount: '80',
    description: 'Draft text',
  };

  it('edit mode reads the record and never the draft', () => {
    const start = firstStepStartValues(job, draft);
    expect(start.values).toEqual({
      jobTitle: 'Café & bar',
      category: 12,
      isRemote: 'no',
      country: 5,
      city: 44,
      jobType: 3,
      amount: '1500',
      description: 'Menu & more',
    });
    // The flag comes from the job type's `no_amount` of '1'. The amount of '1500' is kept in the
    // form values all the same.
    expect(start.noAmount).toBe(true);
  });

  it('edit mode starts from the text as the page reads it: paragraphs on their own lines', () => {
    const record = {
      ...job,
      job_title: 'Toit <i>en</i> tuiles',
      job_description: '<p>Toiture résidentielle.</p><p>Recherche<br>couvreur</p>',
    };
    const { values } = firstStepStartValues(record, draft);
    expect(values.jobTitle).toBe('Toit en tuiles');
    // Two paragraphs are parted by an empty line, a `<br>` by a single line break, and inline tags
    // vanish without leaving a gap.
    expect(values.description).toBe('Toiture résidentielle.\n\nRecherche\ncouvreur');
  });

  it('create mode reads the draft, and defaults without one', () => {
    expect(firstStepStartValues(undefined, draft).values).toEqual({
      jobTitle: 'Draft title',
      category: 9,
      isRemote: 'no',
      country: 2,
      // 0 is "All cities": the form holds no city, the picker starts on it
      city: '',
      jobType: 1,
      amount: '80',
      description: 'Draft text',
    });
    const empty = firstStepStartValues(undefined, null);
    expect(empty.values).toEqual({
      jobTitle: '',
      category: '',
      isRemote: 'yes',
      country: '',
      city: '',
      jobType: '',
      amount: '',
      description: '',
    });
    // The picker and the form differ here: the picker starts on 0, "All cities", while the form's
    // city is the empty string.
    expect(empty.cityPickerValue).toBe(0);
    expect(empty.noAmount).toBe(false);
  });

  // With a record, its place ids decide: -1 in either one means remote, and so do ids that are 0
  // or absent. The draft passed in says 'no' each time, so a 'yes' proves that it was ignored.
  it.each([
    [{ country_id: -1, city_id: 0 }, 'yes'],
    [{ country_id: 3, city_id: '-1' }, 'yes'],
    [{ country_id: 3, city_id: 8 }, 'no'],
    [{ country_id: 0, city_id: 0 }, 'yes'],
    [{}, 'yes'],
  ])('a record with %j starts with remote %s', (ids, remote) => {
    expect(firstStepStartValues({ id: 1, ...ids }, { isRemote: 'no' }).values.isRemote).toBe(
      remote,
    );
  });
});

describe('second step start values', () => {
  it.each([
    // record flags present: they decide, whatever the draft says
    [
      { visibility: 1, show_phone: '1', show_email: 0 },
      { showPhone: false, showEmail: true },
      [1, true, false, true],
    ],
    [{ show_phone: 1, show_email: '0' }, undefined, [-1, true, false, false]],
    // record without the keys: the draft's, then on
    [{ featured: 1 }, { showPhone: false }, [2, false, true, false]],
    [{ sponsored: '1' }, undefined, [4, true, true, true]],
  ])('record %j with draft %j', (job, draft, [pkg, phone, email, block]) => {
    // The contact block follows the package and not the switches: packages 1 and 4 show it, 2 and
    // -1 do not, whatever the flags are.
    expect(secondStepStartValues({ id: 1, ...job }, draft)).toEqual({
      selectedPackage: pkg,
      showPhone: phone,
      showEmail: email,
      showContactBlock: block,
    });
  });

  it('create mode takes the draft package, else nothing chosen', () => {
    expect(secondStepStartValues(undefined, { selectedPackage: 3, showEmail: false })).toEqual({
      selectedPackage: 3,
      showPhone: true,
      showEmail: false,
      showContactBlock: true,
    });
    // Nothing chosen is the empty string, distinct from -1, which stands for the free option
    // having been chosen.
    expect(secondStepStartValues(undefined, undefined)).toEqual({
      selectedPackage: '',
      showPhone: true,
      showEmail: true,
      showContactBlock: false,
    });
  });

  // What counts is whether both keys are present, not their values: two zeros are an answer, while
  // a record with one key or neither needs the full read. Without a record there is nothing to
  // complete.
  it.each([
    [{ id: 1, show_phone: 0, show_email: 0 }, false],
    [{ id: 1, show_phone: 1 }, true],
    [{ id: 1 }, true],
    [undefined, false],
  ])('record %j needs the full project first: %s', (job, needed) => {
    expect(needsFullRecordForContactFlags(job)).toBe(needed);
  });
});

describe('the save request', () => {
  const base: JobToSave = {
    jobTitle: '  <b>Garden</b> wall ',
    category: 12,
    isRemote: 'yes',
    country: '',
    city: 0,
    jobType: 3,
    amount: '12.5',
    description: ' <p>Build it</p> ',
    selectedPackage: 2,
    showPhone: true,
    showEmail: false,
    customerId: 41,
  };

  it('cleans texts, sends 0 for no place, rounds the amount, leaves the package out', () => {
    // The comparison is exact, so a `selectedPackage` slipping into the request would fail it. The
    // amount '12.5' rounds to 13.
    expect(buildSaveJobArgs(base)).toEqual({
      customerId: '41',
      jobTitle: 'Garden wall',
      isRemote: 'yes',
      jobCountryId: 0,
      jobCityId: 0,
      jobTypeId: '3',
      jobCategoryId: '12',
      jobCost: 13,
      jobDescription: 'Build it',
      showPhone: 1,
      showEmail: 0,
    });
  });

  // `Math.round` takes halves towards positive infinity, hence -2 and not -3 for '-2.5'. Exponent
  // notation is accepted, and an empty amount is sent as 0.
  it.each([
    ['', 0],
    ['12.4', 12],
    ['-2.5', -2],
    [' 1e3 ', 1000],
  ])('amount %j is saved as %s', (amount, cost) => {
    expect(buildSaveJobArgs({ ...base, amount }).jobCost).toBe(cost);
  });

  it('sends the places held even when remote, and the edited id', () => {
    // `base` is remote, yet the places go out. They are sent as strings, so 5 becomes '5', while
    // the edited id keeps its type.
    const args = buildSaveJobArgs({ ...base, country: 5, city: '44', jobToEditId: 9 });
    expect(args).toMatchObject({ jobCountryId: '5', jobCityId: '44', jobToEditId: 9 });
  });
});

describe('first step schema', () => {
  const valid = {
    jobTitle: 'Title',
    category: 1,
    isRemote: 'no',
    country: '',
    city: '',
    jobType: 2,
    amount: '',
    description: 'Text',
  };
  // Returns the messages of a failed validation, or an empty list when it passes. `abortEarly:
  // false` collects them all; without it the rows that expect two messages would get one.
  const firstErrors = async (values: object, multi: boolean, remote: boolean) => {
    try {
      await getAddOrEditJobFirstStepSchema(multi, remote).validate(values, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as { errors: string[] }).errors;
    }
  };

  // `valid` has no country or city, so it passes as remote and fails otherwise. With multiple
  // countries a missing country hides the missing city: one message, not two. City 0 counts as a
  // choice.
  it.each([
    [{}, false, true, []],
    [{ city: '' }, false, false, ['Please select a city']],
    [{ city: '' }, true, false, ['Please select a country']],
    [{ country: 3, city: 0 }, true, false, []],
    [
      { jobTitle: '   ', description: ' ' },
      false,
      true,
      ['Please enter the title of your project', 'Please enter the description of your project'],
    ],
    [
      { jobType: '', category: '' },
      false,
      true,
      ['Please select a remuneration type', 'Please select a category'],
    ],
    [{ amount: '12a' }, false, true, ['Please enter a valid number']],
  ])(
    '%j (multiple countries %s, remote %s) fails with %j',
    async (change, multi, remote, messages) => {
      expect(await firstErrors({ ...valid, ...change }, multi, remote)).toEqual(messages);
    },
  );

  it.each([
    ['', true],
    ['12', true],
    [' 12 ', true],
    ['12.5', true],
    ['-3', true],
    ['1e3', true],
    ['12a', false],
    ['x12', false],
    ['1,5', false],
    ['   ', false],
    ['0x10', false],
    ['Infinity', false],
  ])('amount %j is valid: %s', (amount, ok) => {
    // Stricter than `Number()`, which would turn '0x10' into 16 and accept 'Infinity'. An empty
    // amount is valid, but one made of blanks alone is not.
    expect(isValidJobAmount(amount)).toBe(ok);
  });
});
