/*
 * Compares the phone field's cut data with the packages it comes from: the country table, the
 * country picker's texts and the field's own texts. The full and trimmed tables are built once at
 * load and shared by the first tests. Each kind of data is then followed through the Metro config,
 * where a stub resolver answers with a fixed marker, so a generated path in the result proves the
 * redirect took place.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { supportedPhoneCountryCodes } from './phoneCountries';

/**
 * Covers the fields these tests read. JSON.parse gives untyped data, so nothing checks the table
 * against this type at run time.
 */
type Country = {
  cca2: string;
  idd: { root?: string; suffixes?: string[] };
  name: { common: string; official: string };
  translations: Record<string, { common: string; official: string }>;
};

const root = join(__dirname, '../../..');
/**
 * The write functions create a file and return its path, which the tests then read or require. The
 * package fields are paths to the uncut originals.
 */
const cut = require(join(root, 'scripts/phone-countries.cjs')) as {
  trimCountries: (all: Country[], codes: readonly string[]) => Country[];
  writeTrimmedCountries: () => string;
  writeTrimmedTexts: () => string;
  writeTrimmedFieldTexts: () => string;
  packageTexts: string;
  packageFieldTexts: string;
  packageTable: string;
};
const full: Country[] = JSON.parse(readFileSync(cut.packageTable, 'utf8'));
const trimmed = cut.trimCountries(full, supportedPhoneCountryCodes);
/**
 * Gives undefined for a code the table lacks. The callers assert it away with "!", so a lost
 * country throws in the test instead of being compared.
 */
const byCode = (table: Country[], code: string) => table.find((country) => country.cca2 === code);

describe("the phone field's cut country table", () => {
  it('holds the supported countries and no other', () => {
    // The order of countries does not matter here, so both sides are sorted. The spread is needed
    // because sort works in place and the shared list is readonly.
    expect(trimmed.map((country) => country.cca2).sort()).toEqual(
      [...supportedPhoneCountryCodes].sort(),
    );
  });

  it('every supported country keeps its calling code and its English, French and Arabic names', () => {
    // Collects the failing codes instead of asserting inside the loop, so a failure lists every
    // affected country at once.
    const lost = supportedPhoneCountryCodes.filter((code) => {
      const original = byCode(full, code)!;
      const kept = byCode(trimmed, code)!;
      const names = (country: Country) =>
        ['eng', 'fra', 'ara'].map((language) => country.translations[language]);
      // Compares by content, including the order of keys inside idd. A name missing on both sides
      // becomes null twice and counts as equal, which is why real values are checked for Morocco
      // below.
      return (
        JSON.stringify([kept.idd, kept.name.common, names(kept)]) !==
        JSON.stringify([original.idd, original.name.common, names(original)])
      );
    });
    expect(lost).toEqual([]);
    // The names are there at all: Morocco in the three languages.
    expect(byCode(trimmed, 'MA')!.translations.ara.common).toBe('المغرب');
    expect(byCode(trimmed, 'MA')!.idd.root).toBe('+212');
  });

  it('is what the bundler reads in place of the picker’s own table', () => {
    const config = require(join(root, 'metro.config.js'));
    const generated = cut.writeTrimmedCountries();
    // Shows that the script, run without arguments, cuts to the same country list as the app uses.
    expect(JSON.parse(readFileSync(generated, 'utf8'))).toEqual(trimmed);
    const context = {
      originModulePath: join(
        root,
        'node_modules/react-native-country-select/lib/utils/getCountriesList.ts',
      ),
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package table' }),
    };
    expect(
      config.resolver.resolveRequest(context, '../constants/countries.json', 'android'),
    ).toEqual({ type: 'sourceFile', filePath: generated });
    // In the browser build html-entities is the browser's own decoder; elsewhere the package.
    expect(config.resolver.resolveRequest(context, 'html-entities', 'web').filePath).toBe(
      join(root, 'src/platform/htmlEntities/decode.web.ts'),
    );
    expect(config.resolver.resolveRequest(context, 'html-entities', 'android').filePath).toBe(
      'the package table',
    );
    // Any other module resolves as before.
    expect(config.resolver.resolveRequest(context, './other.json', 'android').filePath).not.toBe(
      generated,
    );
  });

  it("keeps the picker's own texts in English, French and Arabic, exactly, and no other language", () => {
    type Texts = Record<string, Record<string, string>>;
    const generated = cut.writeTrimmedTexts();
    const theirs: Texts = require(cut.packageTexts).translations;
    const mine: Texts = require(generated).translations;
    // Arrays are compared in order, so the cut copy must keep the package's text keys in their
    // original sequence.
    expect(Object.keys(mine)).toEqual(Object.keys(theirs));
    const pick = (texts: Record<string, string>) =>
      Object.fromEntries(['eng', 'fra', 'ara'].map((language) => [language, texts[language]]));
    // The expected record has three languages, so a fourth one left in the cut copy fails the
    // comparison.
    for (const key of Object.keys(theirs)) expect(mine[key]).toEqual(pick(theirs[key]));
    expect(mine.searchPlaceholder.fra).toBe('Rechercher un pays...');

    const config = require(join(root, 'metro.config.js'));
    const from = (file: string) => ({
      originModulePath: join(root, 'node_modules/react-native-country-select/lib', file),
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package' }),
    });
    // The picker reaches one module by two relative names. If either were not redirected, the
    // package's full texts would be bundled beside the cut ones.
    for (const [file, name] of [
      ['components/CountrySelect/index.tsx', '../../utils/getTranslation'],
      ['utils/getCountriesList.ts', './getTranslation'],
    ])
      expect(config.resolver.resolveRequest(from(file), name, 'android').filePath).toBe(generated);
  });

  it("keeps the field's own texts in English, French and Arabic, exactly, and no other language", () => {
    const generated = cut.writeTrimmedFieldTexts();
    // These texts are functions that take a language, not tables, so they can be compared only by
    // calling them.
    type Texts = Record<string, (language: string) => string | undefined>;
    const theirs: Texts = require(cut.packageFieldTexts);
    const mine: Texts = require(generated);
    // Unlike the picker's texts above, the order of the exported names is left free.
    expect(Object.keys(mine).sort()).toEqual(Object.keys(theirs).sort());
    expect(Object.keys(mine).length).toBeGreaterThan(0);
    for (const name of Object.keys(theirs)) {
      for (const language of ['eng', 'fra', 'ara']) {
        expect(mine[name](language)).toBe(theirs[name](language));
        // The line above would also pass if both sides gave undefined; this one rules that out.
        expect(mine[name](language)).toEqual(expect.any(String));
      }
      // A language the app never asks for: the package answers it, the cut copy does not.
      expect(theirs[name]('deu')).toEqual(expect.any(String));
      expect(mine[name]('deu')).toBeUndefined();
    }

    const config = require(join(root, 'metro.config.js'));
    const context = {
      originModulePath: join(
        root,
        'node_modules/react-native-international-phone-number/lib/index.js',
      ),
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package' }),
    };
    const fieldIndex = readFileSync(context.originModulePath, 'utf8');
    // Takes the import name from the package's built index, so a renamed module shows up as an
    // undefined match on the next line.
    const imported = /from '([^']*getTranslations)'/.exec(fieldIndex)?.[1];
    expect(imported).toBeDefined();
    expect(config.resolver.resolveRequest(context, imported, 'android').filePath).toBe(generated);
  });
});
