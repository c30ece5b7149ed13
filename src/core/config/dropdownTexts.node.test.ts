/*
 * Checks that the script's cut copy of the dropdown picker's texts matches the package in three
 * languages, and that the Metro config swaps it in for the picker alone. Each test writes the
 * generated file first and then works with the path it gets back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
const cut = require(join(root, 'scripts/dropdown-texts.cjs')) as {
  writeTrimmedDropdownTexts: () => string;
  packageTexts: string;
};

type Texts = Record<string, Record<string, unknown>>;

describe("the dropdown picker's cut texts", () => {
  it('keep English, French and Arabic exactly as the package has them, and no other language', () => {
    const generated = cut.writeTrimmedDropdownTexts();
    const theirs: Texts = require(cut.packageTexts).default;
    const mine: Texts = require(generated).default;
    // With three languages or fewer in the package, the next comparison could not show that
    // anything was cut.
    expect(Object.keys(theirs).length).toBeGreaterThan(3);
    expect(mine).toEqual({ EN: theirs.EN, FR: theirs.FR, AR: theirs.AR });
    // The picker falls back to English for a language it lacks.
    expect(mine.EN.NOTHING_TO_SHOW).toEqual(expect.any(String));
  });

  it('are what the bundler gives the picker in place of its own table', () => {
    const generated = cut.writeTrimmedDropdownTexts();
    const config = require(join(root, 'metro.config.js'));
    const constants = join(
      root,
      'node_modules/react-native-dropdown-picker/src/constants/index.js',
    );
    // The import name is read from the package's own source, so the test asks for exactly what the
    // picker asks for.
    const imported = /import TRANSLATIONS from '([^']+)'/.exec(
      readFileSync(constants, 'utf8'),
    )?.[1];
    expect(imported).toBeDefined();
    const resolve = (origin: string, name: string) =>
      config.resolver.resolveRequest(
        {
          originModulePath: origin,
          resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package' }),
        },
        name,
        'android',
      ).filePath;
    expect(resolve(constants, imported ?? '')).toBe(generated);
    // The redirect depends on the importing file: a './translations' asked for by an app file
    // reaches the fallback.
    expect(resolve(join(root, 'src/ui/fields/CustomDropDown.tsx'), './translations')).toBe(
      'the package',
    );
  });
});
