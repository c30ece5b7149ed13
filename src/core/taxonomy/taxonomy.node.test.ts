/*
 * Runs the taxonomy list builders, cache readers and derived lists against the `standin` platform,
 * with the storage and request modules in between. A test usually queues an answer or a fault, or
 * stores a cached list, then calls one function and checks both the entries it gives and the
 * requests that `standin` recorded. Before each test a site root and English are stored and the
 * three cache keys are removed, so a reader goes to the platform unless the test has filled its
 * key.
 */
import { getCountriesAndCitiesAsync, getFirstRunCountriesAsync } from '@/core/api/taxonomies';
import { t } from '@/core/i18n';
import { getData, removeData, storeData } from '@/core/storage';
import { buildSettings } from '@/platform/buildSettings';
import { keyValue } from '@/platform/keyValue';
import { log } from '@/platform/log';
import { flash } from '@/platform/toast';
import { fields } from '@/testing/results';

import {
  getAllCountriesAndCitiesForDropdownAsync,
  getCategoriesForDropdownAsync,
  getCategoriesItemsAsync,
  getCitiesForDropdownAsync,
  getCitiesItemsAsync,
  getCountriesAndCitiesItemsAsync,
  getCountriesItemsAsync,
  getCustomerLegalStatuses,
  getDynamicDropdownCitiesForMultipleCountries,
  getJobTypesItemsAsync,
  getProviderLegalStatuses,
  getAllCitiesItem,
  getRemoteItem,
  groupHeadLabelStyle,
  plainLabelStyle,
  remoteLabelStyle,
  type DropdownItem,
  type TermRecord,
} from '.';
import { startStandin, type Standin } from '../../../platform-standin';

// A failed fetch raises a toast; the mock lets the tests count those calls and read the colour
// passed.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
// The settings are spread into a new object, so the address written in `beforeAll` changes this
// copy and not the actual module's object.
jest.mock('@/platform/buildSettings', () => ({
  buildSettings: { ...jest.requireActual('@/platform/buildSettings').buildSettings },
}));

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
  // The root is known only once `standin` has started. The first-run countries call depends on
  // this setting, because it must work with no stored site root.
  buildSettings.multipleCountriesPlatformUrl = standin.roots.intl;
});
afterAll(() => standin.close());
// Puts back spied functions such as `keyValue.get`, so the language faked in one test does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Assigned again before each test, since the spy is restored after each one.
 */
let logError: jest.SpyInstance;

beforeEach(async () => {
  // Tests count requests from zero, so those of the previous test must be gone.
  standin.reset();
  // Failures write their records to the log; kept quiet here and read where it matters.
  logError = jest.spyOn(log, 'error').mockImplementation(() => {});
  // `flash` is created once for the whole run of these tests; without clearing, the check for
  // exactly one toast would also count earlier ones.
  jest.mocked(flash).mockClear();
  // The stored root is `ma`, so a request that reaches `intl` shows that the call named its own
  // root.
  await storeData('baseUrl', standin.roots.ma);
  await storeData('lang', 'en');
  // A list left in the cache would be given back without a request, and the queued answer would
  // stay unused.
  for (const key of ['categories', 'cities', 'countriesAndCities'] as const) await removeData(key);
});

/**
 * The suffix shows which name field a label was read from: `term(51, 'Rabat')` gives "Rabat en" in
 * English and "Rabat ar" in Arabic. `extra` is spread last, so it can add children or replace a
 * field.
 */
const term = (id: number, name: string, extra: Partial<TermRecord> = {}): TermRecord => ({
  term_id: id,
  name_en: `${name} en`,
  name_fr: `${name} fr`,
  name_ar: `${name} ar`,
  ...extra,
});

/** The platform's next answer, whatever it is asked. */
const answerNext = (result: unknown) =>
  standin.injectFault({
    httpStatus: 200,
    body: { code: 'success', data: { status: 200, result } },
  });

/**
 * The filter keeps requests for other paths out of the counts and out of index 0.
 */
const taxonomyCalls = () => standin.requests.filter((r) => r.path.includes('taxonomy/'));

/**
 * Covers a term with two children, one with no `sub_categories` field at all, and one with a
 * single child.
 */
const categories = [
  term(7, 'Building', { sub_categories: [term(71, 'Plumbing'), term(72, 'Tiling')] }),
  term(8, 'Design'),
  term(9, 'Lessons', { sub_categories: [term(91, 'Maths')] }),
];
/**
 * The ids run 5, 3, 12, so a builder that sorted by id instead of keeping the answer's order would
 * fail.
 */
const countries = [
  term(5, 'Morocco', { cities: [term(51, 'Rabat'), term(52, 'Fes')] }),
  term(3, 'Tunisia'),
  term(12, 'Senegal', { cities: [term(121, 'Dakar')] }),
];
/**
 * The nested answer flattened: each head is followed by its own cities, whose `parent` is the
 * head's value, as 51 and 52 point to 5. Tunisia has no cities and gives a head alone. The
 * derived-list tests store this same list as their cache.
 */
const countriesItems: DropdownItem[] = [
  { label: 'Morocco en', value: 5, labelStyle: groupHeadLabelStyle, isParent: true },
  { label: 'Rabat en', value: 51, parent: 5, labelStyle: plainLabelStyle },
  { label: 'Fes en', value: 52, parent: 5, labelStyle: plainLabelStyle },
  { label: 'Tunisia en', value: 3, labelStyle: groupHeadLabelStyle, isParent: true },
  { label: 'Senegal en', value: 12, labelStyle: groupHeadLabelStyle, isParent: true },
  { label: 'Dakar en', value: 121, parent: 12, labelStyle: plainLabelStyle },
];

describe('label styles', () => {
  // Written as literal values, so a change in the theme colours or the spacing scale shows up
  // here.
  it('are plain data with the start margin, the group colour and the remote badge', () => {
    expect(plainLabelStyle).toEqual({ marginStart: 10 });
    expect(groupHeadLabelStyle).toEqual({ color: '#00b734', marginStart: 10 });
    expect(remoteLabelStyle).toEqual({
      color: '#fff',
      backgroundColor: '#feb92d',
      padding: 4,
      borderRadius: 5,
      overflow: 'hidden',
    });
    expect(getRemoteItem()).toEqual({
      label: t('remote'),
      value: -1,
      labelStyle: remoteLabelStyle,
    });
  });
});

describe('builders from the platform', () => {
  it('gives categories as heads followed by their sub-categories, the all entry first', async () => {
    answerNext(categories);
    const items = await getCategoriesForDropdownAsync(true);
    // Sub-categories carry no `labelStyle`, unlike cities, which get the plain one. `toEqual`
    // treats a property set to undefined as absent, so either form passes.
    expect(items).toEqual([
      { label: t('allCategories'), value: 0, labelStyle: plainLabelStyle },
      { label: 'Building en', value: 7, labelStyle: groupHeadLabelStyle, isParent: true },
      { label: 'Plumbing en', value: 71, parent: 7 },
      { label: 'Tiling en', value: 72, parent: 7 },
      { label: 'Design en', value: 8, labelStyle: groupHeadLabelStyle, isParent: true },
      { label: 'Lessons en', value: 9, labelStyle: groupHeadLabelStyle, isParent: true },
      { label: 'Maths en', value: 91, parent: 9 },
    ]);
    expect(taxonomyCalls().map((r) => [r.method, r.path, r.rawQuery])).toEqual([
      ['GET', 'qvl/v1/taxonomy/jobbing/categories', ''],
    ]);
    expect(taxonomyCalls()[0].headers.authorization).toBeUndefined();
  });

  it('gives countries each followed by its cities', async () => {
    answerNext(countries);
    expect(await getAllCountriesAndCitiesForDropdownAsync()).toEqual(countriesItems);
    expect(taxonomyCalls()[0].path).toBe('qvl/v1/taxonomy/jobbing/countries');
    expect(taxonomyCalls()[0].rawQuery).toBe('');
  });

  // With the option left undefined the list starts straight at the first city. Agadir (40) stays
  // after Rabat (51), since the answer's order is kept.
  it.each([
    [true, [getRemoteItem()]],
    [undefined, []],
  ])('gives the cities with the remote entry first when asked (%s)', async (remote, head) => {
    answerNext([term(51, 'Rabat'), term(40, 'Agadir')]);
    expect(await getCitiesForDropdownAsync({ includeRemoteItem: remote })).toEqual([
      ...head,
      { label: 'Rabat en', value: 51, labelStyle: plainLabelStyle },
      { label: 'Agadir en', value: 40, labelStyle: plainLabelStyle },
    ]);
  });

  it('keeps a project type no_amount as it came', async () => {
    // A number 0 and a text "1" must both come through with their type. A truthiness check would
    // drop the 0, and a conversion would change the "1".
    answerNext([term(1, 'Fixed', { no_amount: 0 }), term(2, 'Quote', { no_amount: '1' })]);
    expect(await getJobTypesItemsAsync()).toEqual([
      { label: 'Fixed en', value: 1, noAmount: 0, labelStyle: plainLabelStyle },
      { label: 'Quote en', value: 2, noAmount: '1', labelStyle: plainLabelStyle },
    ]);
    expect(taxonomyCalls()[0].path).toBe('qvl/v1/taxonomy/job/types');
  });

  // An unknown code such as "de" falls back to the French name, but with no stored language the
  // label is empty.
  it.each([
    ['ar', 'Plumbing ar'],
    ['fr', 'Plumbing fr'],
    ['en', 'Plumbing en'],
    ['de', 'Plumbing fr'],
    [undefined, ''],
  ])('labels in the stored language %s', async (lang, label) => {
    if (lang) await storeData('lang', lang);
    else await removeData('lang');
    answerNext([term(51, 'Plumbing')]);
    const items = await getCitiesForDropdownAsync();
    expect(items?.map((i) => i.label)).toEqual([label]);
  });

  it('takes a stored empty text as a code other than the three: the French name', async () => {
    // The storage double reads "" back as absent; the device keeps it.
    const read = keyValue.get;
    // Only `lang` is faked. Other keys go through `read`, taken before the spy was set; calling
    // `keyValue.get` inside the fake would call the fake itself without end.
    jest
      .spyOn(keyValue, 'get')
      .mockImplementation(async (key) => (key === 'lang' ? '' : read(key)));
    answerNext([term(51, 'Plumbing')]);
    const items = await getCitiesForDropdownAsync();
    expect(items?.map((i) => i.label)).toEqual(['Plumbing fr']);
  });

  // The missing Arabic name is not replaced by the English one, and the entry stays in the list
  // with its value 4.
  it('keeps a term without a name in the stored language, with an empty label', async () => {
    await storeData('lang', 'ar');
    answerNext([{ term_id: 4, name_en: 'Only English' }]);
    expect(await getCitiesForDropdownAsync()).toEqual([
      { label: '', value: 4, labelStyle: plainLabelStyle },
    ]);
  });
});

describe('a failed fetch', () => {
  it.each(['html502', 'statusNot200', 'reset', 'noEnvelope'] as const)(
    '(%s) gives nothing, not an empty list, and the next reader asks again',
    async (fault) => {
      standin.injectFault(fault);
      // The all-categories entry was asked for, yet the result is undefined, so a caller can tell
      // a failure from a platform that has no categories.
      expect(await getCategoriesForDropdownAsync(true)).toBeUndefined();
      expect(flash).toHaveBeenCalledTimes(1);
      expect(jest.mocked(flash).mock.calls[0][0].backgroundColor).toBe('#d9534f');
      // Nothing may be cached on failure: a stored "[]" would count as a valid list and keep later
      // readers from asking.
      expect(await getData('categories')).toBeUndefined();

      answerNext(categories);
      const items = await getCategoriesItemsAsync();
      expect(items?.[0]).toMatchObject({ value: 7, isParent: true });
      // One request for the failed builder and one for the reader, which shows that the reader did
      // not reuse the failure.
      expect(taxonomyCalls()).toHaveLength(2);
    },
  );

  it('gives nothing for each builder, never a list holding only its fixed entry', async () => {
    const builders = [
      () => getCitiesForDropdownAsync({ includeRemoteItem: true }),
      () => getAllCountriesAndCitiesForDropdownAsync(),
      () => getJobTypesItemsAsync(),
      () => getCitiesItemsAsync({ includeRemoteItem: true }),
    ];
    for (const build of builders) {
      // The fault is queued inside the loop because it stands for one answer, and each builder
      // sends its own request.
      standin.injectFault('html502');
      expect(await build()).toBeUndefined();
    }
  });

  // These differ from the builders above: when the underlying list is missing they still give
  // their fixed entry. The chosen country 5 adds nothing, as there is no list to find it in.
  it('leaves the derived lists with their fixed entry alone', async () => {
    standin.injectFault('html502');
    expect(await getCountriesItemsAsync({ includeRemoteItem: true })).toEqual([getRemoteItem()]);
    standin.injectFault('html502');
    expect(
      await getDynamicDropdownCitiesForMultipleCountries({
        selectedCountries: [5],
        includeAllCitiesItem: true,
      }),
    ).toEqual([{ label: t('allCities'), value: 0, labelStyle: plainLabelStyle }]);
  });

  // The envelope reports success, but `result` is an object where a list is expected. That must
  // end like a failed fetch, not as an exception for the caller.
  it('gives nothing and logs a failure when the result is no list', async () => {
    answerNext({ term_id: 1 });
    expect(await getCategoriesForDropdownAsync()).toBeUndefined();
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        success: false,
        description: expect.stringContaining('[taxonomiesService][getCategoriesAsync][ERROR]'),
      }),
    );
  });
});

describe('cache readers', () => {
  // The value 99 and the label "Cached" appear in no queued answer, so the entry can only have
  // come from storage.
  const cached: DropdownItem[] = [{ label: 'Cached', value: 99, labelStyle: plainLabelStyle }];
  // Pairs each storage key with the reader that uses it, so the cases below run for all three.
  const readers = [
    ['categories', () => getCategoriesItemsAsync()],
    ['cities', () => getCitiesItemsAsync()],
    ['countriesAndCities', () => getCountriesAndCitiesItemsAsync()],
  ] as const;

  describe.each(readers)('%s', (key, read) => {
    it('fetches when the key is absent', async () => {
      answerNext([term(1, 'Fetched')]);
      // `toMatchObject` checks only what the three readers share: for countries the first entry is
      // a head with `isParent` and the group style, for cities a plain entry.
      expect((await read())?.[0]).toMatchObject({ value: 1, label: 'Fetched en' });
      expect(taxonomyCalls()).toHaveLength(1);
    });

    // These texts are valid JSON but parse to falsy values, and each counts as no cache at all.
    it.each(['null', 'false', '0', '""'])('fetches when the cache reads %s', async (text) => {
      await storeData(key, text);
      answerNext([term(1, 'Fetched')]);
      expect((await read())?.[0]).toMatchObject({ value: 1 });
      expect(taxonomyCalls()).toHaveLength(1);
    });

    // An empty array is truthy, so it is a real answer: the platform was asked and had no terms.
    // Testing the length instead would send a request on each read.
    it('takes "[]" as a valid empty list and asks nothing', async () => {
      await storeData(key, '[]');
      expect(await read()).toEqual([]);
      expect(taxonomyCalls()).toHaveLength(0);
    });

    it('gives the cached list as stored', async () => {
      await storeData(key, JSON.stringify(cached));
      expect(await read()).toEqual(cached);
      expect(taxonomyCalls()).toHaveLength(0);
    });

    // The first text does not parse; the second parses to an object, not a list. Both end in
    // undefined and one log record, and neither falls back to the platform.
    it.each(['{"label":', '{"a":1}'])('gives nothing and logs for the cache %s', async (text) => {
      await storeData(key, text);
      expect(await read()).toBeUndefined();
      expect(logError).toHaveBeenCalledTimes(1);
      expect(taxonomyCalls()).toHaveLength(0);
    });
  });

  it('puts the fixed entry before the cached list and leaves the stored text alone', async () => {
    const text = JSON.stringify(cached);
    await storeData('categories', text);
    await storeData('cities', text);
    expect(await getCategoriesItemsAsync(true)).toEqual([
      { label: t('allCategories'), value: 0, labelStyle: plainLabelStyle },
      ...cached,
    ]);
    expect(await getCitiesItemsAsync({ includeRemoteItem: true })).toEqual([
      getRemoteItem(),
      ...cached,
    ]);
    // The fixed entries are added to the result only. Were they written back, the next read would
    // put a second one in front, and the label would stay in the language of the first read.
    expect(await getData('categories')).toBe(text);
    expect(await getData('cities')).toBe(text);
  });

  // The last column names keys of `entries` below, in the expected order: the remote entry comes
  // before the all-cities entry when both apply.
  it.each<[string, { isSearch?: boolean; includeRemoteItem?: boolean }, string[]]>([
    ['nothing asked', {}, []],
    ['a search', { isSearch: true }, ['allCities']],
    [
      'a search with the remote entry',
      { isSearch: true, includeRemoteItem: true },
      ['remote', 'allCities'],
    ],
  ])('gives the cities for %s, the fixed entries first', async (_, args, fixed) => {
    const entries = { remote: getRemoteItem(), allCities: getAllCitiesItem() };
    await storeData('cities', JSON.stringify(cached));
    expect(await getCitiesItemsAsync(args)).toEqual([
      ...fixed.map((key) => entries[key as keyof typeof entries]),
      ...cached,
    ]);
  });
});

describe('derived lists', () => {
  // Runs after the outer `beforeEach`, which removes this key, so the list is in place when each
  // test starts.
  beforeEach(() => storeData('countriesAndCities', JSON.stringify(countriesItems)));

  // Cities are dropped and the group style gives way to the plain one, while `isParent` stays on
  // the entries.
  it('gives the countries alone, in the plain style, the remote entry first', async () => {
    expect(await getCountriesItemsAsync({ includeRemoteItem: true })).toEqual([
      getRemoteItem(),
      { label: 'Morocco en', value: 5, labelStyle: plainLabelStyle, isParent: true },
      { label: 'Tunisia en', value: 3, labelStyle: plainLabelStyle, isParent: true },
      { label: 'Senegal en', value: 12, labelStyle: plainLabelStyle, isParent: true },
    ]);
  });

  // The choice is given as 12, 5 but the result starts with 5: the selection filters the stored
  // list and does not order it.
  it('gives the chosen countries with their cities in the list order', async () => {
    const items = await getDynamicDropdownCitiesForMultipleCountries({
      selectedCountries: [12, 5],
    });
    expect(items?.map((i) => i.value)).toEqual([5, 51, 52, 12, 121]);
  });

  // The text "5" does not match the number 5, so nothing is chosen. Country 3 has no cities and
  // gives only its head, after the all-cities value 0.
  it.each([
    [['5'], false, []],
    [[], false, []],
    [[], true, [0]],
    [[3], true, [0, 3]],
  ])('chooses %j exactly (all cities %s)', async (selected, all, values) => {
    const items = await getDynamicDropdownCitiesForMultipleCountries({
      selectedCountries: selected,
      includeAllCitiesItem: all,
    });
    expect(items?.map((i) => i.value)).toEqual(values);
  });
});

describe('the countries call', () => {
  // "yes" is truthy but not `true`, so the query stays empty. The cast below is what lets such a
  // value past the type check.
  it.each([
    [true, 'only_countries=1'],
    [false, ''],
    ['yes', ''],
  ])('sends only_countries for onlyCountries %j exactly as true', async (only, rawQuery) => {
    answerNext([]);
    await getCountriesAndCitiesAsync({ onlyCountries: only as boolean });
    expect(taxonomyCalls()[0].rawQuery).toBe(rawQuery);
  });

  // `ma` is the stored root, so `intl` in the recorded request proves that `customBaseUrl` won for
  // this call.
  it('asks the named site root instead of the stored one', async () => {
    answerNext([term(5, 'Morocco')]);
    const answer = await getCountriesAndCitiesAsync({
      onlyCountries: true,
      customBaseUrl: standin.roots.intl,
    });
    expect(answer.success).toBe(true);
    expect(taxonomyCalls()[0]).toMatchObject({ root: 'intl', rawQuery: 'only_countries=1' });
  });

  it('gives the first-run countries from the multiple-countries platform before any choice', async () => {
    // Puts storage in the state before a platform is chosen; the root then comes from the build
    // settings filled in `beforeAll`.
    await removeData('baseUrl');
    answerNext([term(5, 'Morocco')]);
    const answer = await getFirstRunCountriesAsync();
    expect(answer).toMatchObject({ success: true, result: [{ term_id: 5 }] });
    expect(taxonomyCalls()[0]).toMatchObject({
      root: 'intl',
      path: 'qvl/v1/taxonomy/jobbing/countries',
      rawQuery: 'only_countries=1',
    });
  });
});

describe('legal statuses', () => {
  // Both sides call `t` during the test, so the check holds in whichever language is active. The
  // order matters, since `toEqual` compares arrays by position.
  it('are fixed lists in this order, labelled at call time', () => {
    expect(getProviderLegalStatuses()).toEqual([
      { label: t('person'), value: 'person' },
      { label: t('selfEmployed'), value: 'entrepreneur' },
      { label: t('company'), value: 'company' },
    ]);
    expect(getCustomerLegalStatuses()).toEqual([
      { label: t('person'), value: 'person' },
      { label: t('company'), value: 'company' },
    ]);
  });
});

describe('with the platform fixtures', () => {
  it('round-trips a built list through its cache unchanged', async () => {
    await storeData('lang', 'fr');
    // No answer is queued here, so `standin` replies with its own data. The checks therefore look
    // at the shape of the list and not at exact names.
    const built = await getCategoriesForDropdownAsync();
    expect(built?.length).toBeGreaterThan(0);
    expect(built?.[0]).toMatchObject({ isParent: true, labelStyle: groupHeadLabelStyle });
    expect(built?.some((item) => item.parent === built[0].value)).toBe(true);
    // The list goes through JSON, which drops undefined properties and functions. Entries must be
    // plain data for the comparison below to hold.
    await storeData('categories', JSON.stringify(built));
    expect(await getCategoriesItemsAsync(true)).toEqual([
      { label: t('allCategories'), value: 0, labelStyle: plainLabelStyle },
      ...(built ?? []),
    ]);
    // The only request is the builder's; the reader took the stored list.
    expect(taxonomyCalls()).toHaveLength(1);
  });

  it('names the countries of the multiple-countries platform on first run', async () => {
    await removeData('baseUrl');
    const answer = await getFirstRunCountriesAsync();
    expect(answer.success).toBe(true);
    // The length is checked first because `every` is true for an empty list, which would let the
    // next check pass without a single country.
    expect(fields(answer).result?.length).toBeGreaterThan(0);
    expect(fields(answer).result?.every((country) => country.cities === undefined)).toBe(true);
  });
});
