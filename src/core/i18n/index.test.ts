/*
 * Takes the locale manager through what happens to it in an app: loading, reading the stored
 * language, switching, looking up texts and fetching tables. Its translator and held table live at
 * module level, so each test gets new module instances from freshStart and must use those. Effects
 * are read in four places: the translator, the direction given to I18nManager, the stored "lang"
 * entry and the date locale. setLocale resolves without waiting for the table, so tests await
 * whenTableLoaded before they read a newly loaded text.
 */
import type { I18nManager as I18nManagerType } from 'react-native';

type Manager = typeof import('./index');
type Dates = typeof import('./dates');
type Storage = {
  getItem: jest.Mock;
  setItem: jest.Mock;
  clear: () => Promise<void>;
};

// Each test loads the locale manager afresh, as an app start does.
let storage: Storage;
/**
 * Reassigned at each freshStart, because after a registry reset an older reference would watch an
 * object the manager no longer uses.
 */
let manager: typeof I18nManagerType;

/**
 * The order matters: empty the registry, let `before` register its mocks, take and spy on storage
 * and I18nManager, and only then require the manager and the dates. They then receive these same
 * instances, and calls made while loading are seen too.
 */
function freshStart(stored?: string, before?: () => void): { i18n: Manager; dates: Dates } {
  jest.resetModules();
  before?.();
  storage = require('@react-native-async-storage/async-storage');
  manager = require('react-native').I18nManager;
  jest.spyOn(manager, 'forceRTL');
  jest.spyOn(manager, 'allowRTL');
  if (stored)
    storage.getItem.mockImplementation(async (key: string) => (key === 'lang' ? stored : null));
  // The dates module follows the manager's locale from the moment it loads, so the date locale can
  // be checked without any further set-up.
  return { i18n: require('./index'), dates: require('./dates') };
}

/**
 * setImmediate fires after the pending promise callbacks, so chains of already settled promises
 * have run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The direction can be forced more than once in a test and the last call is the one that counts;
 * undefined when it never was.
 */
const lastForced = () => (manager.forceRTL as jest.Mock).mock.calls.at(-1)?.[0];

afterEach(() => jest.restoreAllMocks());

describe('initialisation', () => {
  it('loading the texts reads nothing and forces no direction; English with fallback, no table', async () => {
    // "ar" is stored so that a read at load time would have a language to apply, and the checks
    // below would notice it.
    const { i18n } = freshStart('ar');
    await settle();
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(manager.allowRTL).not.toHaveBeenCalled();
    expect(manager.forceRTL).not.toHaveBeenCalled();
    expect(i18n.translator.defaultLocale).toBe('en');
    expect(i18n.translator.enableFallback).toBe(true);
    expect(i18n.translator.locale).toBe('en');
    expect(i18n.translator.translations).toEqual({});
  });

  it('the start-up allows right-to-left and forces it when "ar" is stored', async () => {
    const { i18n } = freshStart('ar');
    await i18n.initLocale();
    expect(manager.allowRTL).toHaveBeenCalledWith(true);
    expect(lastForced()).toBe(true);
  });

  it('a language chosen while the stored one is still being read keeps its direction', async () => {
    const { i18n } = freshStart('en');
    // Deliberately not awaited: the stored "en" is still being read when "ar" is chosen, and the
    // late result must not override that choice.
    const starting = i18n.initLocale();
    await i18n.setLocale('ar');
    await starting;
    expect(lastForced()).toBe(true);
    expect(i18n.translator.locale).toBe('ar');
  });

  it('a key looked up before any table is in gives an empty text, not a missing-key message', () => {
    const { i18n } = freshStart();
    expect(i18n.t('jobs')).toBe('');
    // @ts-expect-error a key outside the English table, as an old caller might still send
    expect(i18n.t('noSuchKey')).toBe('');
  });
});

describe('setLocale', () => {
  it('a fresh install has no stored locale; after setLocale("fr") it is "fr"', async () => {
    const { i18n } = freshStart();
    expect(await i18n.getLocale()).toBeUndefined();
    await i18n.setLocale('fr');
    expect(await i18n.getLocale()).toBe('fr');
  });

  it('sets the locale and direction, then stores, then sets the date locale', async () => {
    const { i18n, dates } = freshStart();
    // Loading the dates module schedules a second setDateLocale for when the table wait ends;
    // letting it run first keeps it out of the sequence recorded below.
    await settle();
    const steps: string[] = [];
    // Each recorder notes the state it sees when called, which proves the order: the locale is
    // already "ar" when the direction is forced, the dates are still "en" during the write, and
    // they are "ar-ma" once setLocale has resolved.
    (manager.forceRTL as jest.Mock).mockImplementation((on: boolean) =>
      steps.push(`direction ${on} locale ${i18n.translator.locale}`),
    );
    storage.setItem.mockImplementation(async (key: string, value: string) => {
      steps.push(`store ${key}=${value} dates ${dates.getDateLocale()}`);
    });
    await i18n.setLocale('ar');
    steps.push(`done dates ${dates.getDateLocale()}`);
    expect(steps).toEqual([
      'direction true locale ar',
      'store lang=ar dates en',
      'done dates ar-ma',
    ]);
  });

  it('"ar": right-to-left, "lang" holds "ar", dates "ar-ma", Arabic texts once loaded', async () => {
    const { i18n, dates } = freshStart();
    await i18n.setLocale('ar');
    expect(lastForced()).toBe(true);
    expect(await storage.getItem('lang')).toBe('ar');
    expect(dates.getDateLocale()).toBe('ar-ma');
    await i18n.whenTableLoaded();
    expect(i18n.t('jobs')).toBe('المهمّات');
  });

  it('"en" after "ar": left-to-right again and English dates', async () => {
    const { i18n, dates } = freshStart();
    await i18n.setLocale('ar');
    await i18n.setLocale('en');
    expect(lastForced()).toBe(false);
    expect(dates.getDateLocale()).toBe('en');
    await i18n.whenTableLoaded();
    expect(i18n.t('jobs')).toBe('Projects');
  });

  it('"fr" while English is held: English until the French table is in, then French only', async () => {
    const { i18n } = freshStart();
    await i18n.setLocale('en');
    await i18n.whenTableLoaded();
    // Left pending to look at the state in between. The locale is "fr" at once, while the text
    // still comes from the held English table through the fallback.
    const pending = i18n.setLocale('fr');
    expect(i18n.translator.locale).toBe('fr');
    expect(i18n.t('jobs')).toBe('Projects');
    await pending;
    await i18n.whenTableLoaded();
    expect(i18n.t('jobs')).toBe('Missions');
    // The held set was replaced, not merged: English is gone.
    expect(Object.keys(i18n.translator.translations)).toEqual(['fr']);
  });

  it('a code without a table is made current and stored, left-to-right, tables and dates unchanged', async () => {
    const { i18n, dates } = freshStart();
    await i18n.setLocale('fr');
    await i18n.whenTableLoaded();
    // "de" has neither a table nor a date locale, so the held French set and the French dates
    // stay, though the code itself becomes current.
    await i18n.setLocale('de');
    await i18n.whenTableLoaded();
    expect(i18n.translator.locale).toBe('de');
    expect(lastForced()).toBe(false);
    expect(await storage.getItem('lang')).toBe('de');
    expect(Object.keys(i18n.translator.translations)).toEqual(['fr']);
    expect(dates.getDateLocale()).toBe('fr');
  });

  it('a code named like an object member is just a code without a table', async () => {
    const { i18n, dates } = freshStart();
    // Every plain object inherits a toString, so a careless lookup by code would find a function.
    // setDateLocale asks Object.hasOwn and therefore leaves the dates at "en".
    await expect(i18n.setLocale('toString')).resolves.toBeUndefined();
    expect(i18n.translator.translations).toEqual({});
    expect(dates.getDateLocale()).toBe('en');
  });

  it('a failed write is swallowed and setLocale goes on', async () => {
    const { i18n, dates } = freshStart();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The date locale is set after the write, so finding "fr" below shows that setLocale went on
    // past the rejection.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(i18n.setLocale('fr')).resolves.toBeUndefined();
    expect(dates.getDateLocale()).toBe('fr');
  });
});

describe('lookup', () => {
  // The key decides between plural and singular, not the number. The 0 must be printed as a value
  // and not be taken for a missing one.
  it.each([
    ['multipleRemainingUnits', 3, 'You have 3 units left'],
    ['multipleRemainingUnits', 0, 'You have 0 units left'],
    ['oneRemainingUnit', 1, 'You have 1 unit left'],
  ] as const)('%s with unitsNumber %s', async (key, unitsNumber, text) => {
    const { i18n } = freshStart();
    await i18n.setLocale('en');
    await i18n.whenTableLoaded();
    expect(i18n.t(key, { unitsNumber })).toBe(text);
  });

  it('fills the placeholder in the French and Arabic texts too', async () => {
    const { i18n } = freshStart();
    await i18n.setLocale('fr');
    await i18n.whenTableLoaded();
    expect(i18n.t('multipleRemainingUnits', { unitsNumber: 4 })).toBe('Il vous reste 4 unités');
    await i18n.setLocale('ar');
    await i18n.whenTableLoaded();
    expect(i18n.t('oneRemainingUnit', { unitsNumber: 1 })).toBe('تتوفرون على 1 وحدة');
  });

  it('a placeholder without its option never shows a missing-value message', async () => {
    const { i18n } = freshStart();
    await i18n.setLocale('en');
    // The lost value becomes an empty text, so the spaces on both sides of the placeholder remain
    // and the result has two in a row.
    await i18n.whenTableLoaded();
    // The type refuses the call; a value lost at run time must still not show a message.
    // @ts-expect-error the placeholder's value is required
    expect(i18n.t('oneRemainingUnit')).toBe('You have  unit left');
  });
});

describe('initLocale', () => {
  it('with a stored code, resolves once its table is in', async () => {
    const { i18n } = freshStart('fr');
    // No whenTableLoaded is needed here: unlike setLocale, initLocale itself waits for the table.
    await i18n.initLocale();
    expect(i18n.translator.locale).toBe('fr');
    expect(i18n.t('jobs')).toBe('Missions');
  });

  it('with nothing stored, loads nothing and forces no direction', async () => {
    const { i18n } = freshStart();
    await i18n.initLocale();
    expect(i18n.translator.translations).toEqual({});
    expect(manager.forceRTL).not.toHaveBeenCalledWith(true);
  });

  it('a failed read counts as nothing stored', async () => {
    const { i18n } = freshStart();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Every read rejects, not just the first, so the outcome does not depend on how many reads are
    // made.
    storage.getItem.mockRejectedValue(new Error('unreadable'));
    await expect(i18n.initLocale()).resolves.toBeUndefined();
    expect(i18n.translator.translations).toEqual({});
  });
});

describe('table loads', () => {
  // The two ends of a table's promise, held by the test so that it decides when a load ends and
  // how.
  type Deferred = { resolve: () => void; reject: (error: Error) => void };

  // Table deliveries that finish when the test says, as a slow chunk fetch would.
  function slowLoads(): { i18n: Manager; finish: Record<string, Deferred> } {
    // An entry appears only once the manager has called that loader, so finish.fr can be used
    // after setLocale("fr") and not before.
    const finish: Record<string, Deferred> = {};
    const mockLoads = () =>
      jest.doMock('./tables/load', () => {
        const make = (code: string) => () =>
          new Promise((resolve, reject) => {
            finish[code] = {
              // Delivers the real table, so the tests can look up real texts.
              resolve: () => resolve(jest.requireActual(`./tables/${code}`)),
              reject,
            };
          });
        return { tableLoaders: { en: make('en'), fr: make('fr'), ar: make('ar') } };
      });
    // Passing mockLoads as `before` registers the mock after the registry reset and ahead of the
    // manager's own require.
    return { i18n: freshStart(undefined, mockLoads).i18n, finish };
  }

  it('a failed load installs nothing and keeps the held table', async () => {
    const { i18n, finish } = slowLoads();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await i18n.setLocale('en');
    finish.en.resolve();
    await i18n.whenTableLoaded();
    await i18n.setLocale('fr');
    // "fr" is already current when its load fails, so the English table stays and answers through
    // the fallback.
    finish.fr.reject(new Error('offline'));
    await i18n.whenTableLoaded();
    expect(Object.keys(i18n.translator.translations)).toEqual(['en']);
    expect(i18n.t('jobs')).toBe('Projects');
  });

  it('a table that arrives after a later switch does not replace the current one', async () => {
    const { i18n, finish } = slowLoads();
    await i18n.setLocale('fr');
    await i18n.setLocale('ar');
    finish.ar.resolve();
    await settle();
    // The French table of the earlier switch arrives last. If the latest arrival won, it would
    // replace the Arabic one although "ar" is current.
    finish.fr.resolve();
    await settle();
    expect(Object.keys(i18n.translator.translations)).toEqual(['ar']);
    expect(i18n.t('jobs')).toBe('المهمّات');
  });
});
