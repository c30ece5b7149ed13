/*
 * Checks that the phone number library, rebuilt with metadata for the supported countries, behaves
 * like the full libphonenumber-js for them. The module is generated and loaded once, before any
 * test, and both libraries are fed the same numbers. Other tests cover the trimming rule on a
 * small hand-made table and the Metro redirect that hands the cut module to the phone field.
 */
import { join } from 'node:path';

import * as full from 'libphonenumber-js';
import examples from 'libphonenumber-js/examples.mobile.json';

import { supportedPhoneCountryCodes } from './phoneCountries';

type Metadata = {
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, unknown>;
  nonGeographic?: Record<string, unknown>;
};

/**
 * Borrows the package's own types, so results from both sides can be compared directly. Here the
 * default export is the parse function, and Metadata is built without arguments because the module
 * carries its own data.
 */
type Cut = {
  default: typeof full.parsePhoneNumberFromString;
  formatIncompletePhoneNumber: typeof full.formatIncompletePhoneNumber;
  Metadata: new () => full.Metadata;
};

const root = join(__dirname, '../../..');
const script = require(join(root, 'scripts/phone-numbers.cjs')) as {
  trimMetadata: (metadata: Metadata, codes: readonly string[]) => Metadata;
  writePhoneNumbers: () => string;
  generatedModule: string;
};
/**
 * Must come before the require below, which loads the written file from disk.
 */
const generated = script.writePhoneNumbers();
const cut = require(generated) as Cut;
const sample = (code: string) => (examples as Record<string, string>)[code];

describe("the phone field's number library, cut to the supported countries", () => {
  it('reads, checks and formats a mobile number of every supported country as the package does', () => {
    const differ = supportedPhoneCountryCodes.filter((code) => {
      // The samples are national numbers, so the full library first parses each with its country
      // to get the international form. Both sides then parse that form with no country hint, as
      // "+212…" for Morocco. The cast is there because the codes are plain strings.
      const international = full.parsePhoneNumberFromString(sample(code), code as never)!.number;
      const mine = cut.default(international);
      const theirs = full.parsePhoneNumberFromString(international)!;
      const lengths = (metadata: full.Metadata) => {
        // Selecting a plan changes the Metadata object itself; possibleLengths describes the
        // country selected last, so this has to come first.
        metadata.selectNumberingPlan(code as never);
        return metadata.numberingPlan?.possibleLengths();
      };
      // The first entry on the package's side is a plain true: the cut library must find the
      // sample valid, not merely agree with the package.
      return (
        JSON.stringify([
          mine?.isValid(),
          mine?.getPossibleCountries(),
          mine?.formatNational(),
          cut.formatIncompletePhoneNumber(international),
          lengths(new cut.Metadata()),
        ]) !==
        JSON.stringify([
          true,
          theirs.getPossibleCountries(),
          theirs.formatNational(),
          full.formatIncompletePhoneNumber(international),
          lengths(new full.Metadata()),
        ])
      );
    });
    expect(differ).toEqual([]);
  });

  it.each([
    ['a Moroccan mobile typed with its calling code', '+212612345678', true],
    ['a number too short for its country', '+21261234', false],
    // Kazakhstan shares +7 with Russia and reads its formats from it.
    ['a number of a country that shares its calling code', `+7${sample('KZ')}`, true],
  ])('%s', (_case, number, valid) => {
    // No parse result counts as invalid here. The next line compares without that default, so
    // undefined must also match undefined.
    expect(cut.default(number)?.isValid() ?? false).toBe(valid);
    expect(cut.default(number)?.isValid()).toBe(full.parsePhoneNumberFromString(number)?.isValid());
  });

  it('keeps the main country of a shared calling code even when only another one is offered', () => {
    const metadata: Metadata = {
      country_calling_codes: { '39': ['IT', 'VA'], '33': ['FR'], '49': ['DE'] },
      countries: { IT: ['39', 'italy'], VA: ['39', 'vatican'], FR: ['33'], DE: ['49'] },
      nonGeographic: { '800': ['800'] },
    };
    // Only VA was asked for under 39, yet IT, first in that code's list, stays in both tables. DE
    // was not asked for, so it goes together with code 49, and the nonGeographic part is dropped
    // whole.
    expect(script.trimMetadata(metadata, ['VA', 'FR'])).toEqual({
      country_calling_codes: { '39': ['IT', 'VA'], '33': ['FR'] },
      countries: { IT: ['39', 'italy'], VA: ['39', 'vatican'], FR: ['33'] },
    });
  });

  it('gives nothing for a number of a country the field does not offer, without throwing', () => {
    // +800 is a non-geographic (international freephone) code.
    expect(() => cut.default('+80012345678')).not.toThrow();
    expect(cut.default('+80012345678')?.isValid() ?? false).toBe(false);
    expect(cut.default('not a number')).toBeUndefined();
  });

  it('is what the bundler gives the phone field for the package, and only to it', () => {
    const config = require(join(root, 'metro.config.js'));
    const context = (origin: string, dev = false) => ({
      originModulePath: join(root, 'node_modules', origin),
      dev,
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package' }),
    });
    const field = context('react-native-international-phone-number/lib/index.js');
    const resolve = (ctx: object, name: string) =>
      config.resolver.resolveRequest(ctx, name, 'android');
    expect(resolve(field, 'libphonenumber-js')).toEqual({
      type: 'sourceFile',
      filePath: generated,
    });
    // Another package importing the library by the same name still gets the full one.
    expect(resolve(context('some-other-package/index.js'), 'libphonenumber-js').filePath).toBe(
      'the package',
    );
  });
});
