/*
 * Checks three lint rules and the palette behind them. Each rule has one table of samples to
 * refuse and one to let by. A sample pairs a path with source text, and the path counts as much as
 * the text: `fontSize: 15` is refused under src/projects and allowed under src/testing. The
 * helpers lint a whole table in one call and get one list of rule ids per sample, matched back to
 * the samples by index. The last tests compare the real `colors` and `themeColors` with fixed
 * tables and lint nothing.
 */
import { lintRuleIds } from '../jest/lint';
import { colors, themeColors } from './base/colors';

// Sample modules linted as if they stood at these paths: a colour written as its value is
// refused in every screen folder and allowed only where the palette is kept.
type Case = [where: string, code: string];

// Each sample with the number of colour values in it.
const rawColours: [...Case, count: number][] = [
  ['src/projects/sample.tsx', "export const c = { backgroundColor: '#fff4e5' };\n", 1],
  ['src/directory/sample.tsx', "export const c = { color: '#ABC' };\n", 1],
  ['src/messaging/sample.tsx', 'export const c = `#00b734`;\n', 1],
  ['src/accounts/sample.tsx', "export const c = ['#e76f51', '#8ac926cc'];\n", 2],
  ['src/shell/sample.tsx', "export const c = { borderColor: ' #ddd ' };\n", 1],
  ['src/ui/fields/sample.tsx', 'export const c = <Icon color="#dc3545" />;\n', 1],
  ['src/ui/dialogs/sample.tsx', "export const c = { backgroundColor: 'rgba(0,0,0,0.45)' };\n", 1],
  ['src/core/services/sample.ts', "export const c = { backgroundColor: '#333' };\n", 1],
  ['src/platform/sample/index.web.tsx', "export const c = { color: '#fff' };\n", 1],
  [
    'src/directory/sample.tsx',
    "export const c = ['rgb(255, 255, 255)', 'HSLA(0, 0%, 0%, .5)'];\n",
    2,
  ],
];

/**
 * Samples that must give no report, either for their path (theme, base, a test file) or for their
 * text. In the hash sample `#1` and `#abcde` have no colour's digit count, `#main` is not
 * hexadecimal, and `a #fff b` only holds a colour inside other words.
 */
const named: Case[] = [
  ['src/ui/theme/sample.ts', "export const c = { packageBadge: '#f0ad4e' };\n"],
  ['src/base/sample.ts', "export const c = { deepGreen: '#00b734' };\n"],
  [
    'src/projects/sample.tsx',
    "import { themeColors } from '../ui/theme';\nexport const c = { color: themeColors.primary };\n",
  ],
  // a hash that is no colour
  ['src/projects/sample.tsx', "export const c = ['#1', '#main', '#abcde', 'a #fff b'];\n"],
  ['src/projects/sample.test.tsx', "export const c = { color: '#fff' };\n"],
  [
    'src/ui/theme/sample.ts',
    "export const c = ['rgba(0, 0, 0, 0) 0%', 'rgba(0, 0, 0, 0.65) 100%'];\n",
  ],
  // words that only begin like a colour function
  ['src/projects/sample.tsx', "export const c = ['rgb', 'rgba values', 'hsl(x'];\n"],
];

/**
 * Cuts each sample to its path and code, so tables with and without a trailing count both fit. Ids
 * of other rules are dropped, but repeats of this one stay, so the length of a list is the number
 * of reports for that sample.
 */
const colourErrors = (cases: readonly (readonly [string, string, ...unknown[]])[]) =>
  lintRuleIds(cases.map(([where, code]) => [where, code] as const)).map((ids) =>
    ids.filter((id) => id === 'theme/no-raw-colour'),
  );

describe('the raw colour rule', () => {
  it('refuses a colour value in a screen', () => {
    const found = colourErrors(rawColours);
    // The expected count is read off the code: a sample with a `[` must give two reports, any
    // other sample one. An array sample therefore needs exactly two colours. The sample sits on
    // both sides of the comparison so that a failure shows which one broke.
    rawColours.forEach((sample, index) =>
      expect([sample, found[index].length]).toEqual([sample, sample[1].includes('[') ? 2 : 1]),
    );
  }, 60000);

  it('allows it in the theme and anything that is not a colour', () => {
    const found = colourErrors(named);
    named.forEach((sample, index) => expect([sample, found[index]]).toEqual([sample, []]));
  }, 60000);
});

// Sizes: each sample with the number of raw text sizes and gaps in it.
const rawSizes: [...Case, count: number][] = [
  ['src/projects/sample.tsx', 'export const s = { fontSize: 15 };\n', 1],
  ['src/directory/sample.tsx', 'export const s = { marginTop: 10, paddingHorizontal: 4 };\n', 2],
  ['src/ui/sample.tsx', 'export const s = { marginStart: -10 };\n', 1],
  [
    'src/messaging/sample.tsx',
    'export const s = (wide: boolean) => ({ padding: wide ? 20 : 8 });\n',
    2,
  ],
  ['src/shell/sample.tsx', 'export const s = <View style={{ paddingBottom: 120 }} />;\n', 1],
  ['src/core/sample.ts', "export const s = { 'fontSize': 12, marginEnd: 6 as const };\n", 2],
  ['src/platform/sample/index.web.tsx', 'export const s = { paddingVertical: 5 };\n', 1],
  ['src/accounts/sample.tsx', 'export const s = { gap: 8, rowGap: 4, columnGap: 6 };\n', 3],
];

/**
 * Samples that must pass. `-spacing.md` negates a named step, unlike the literal `-10` refused
 * above, and `gapless` shows that a property merely starting with `gap` is not taken for one. The
 * `declare const` lines give the first sample its names without an import.
 */
const stepped: Case[] = [
  [
    'src/projects/sample.tsx',
    'declare const spacing: { md: 10 };\ndeclare const fontSizes: { body: 15 };\n' +
      'export const s = { marginTop: spacing.md, marginStart: -spacing.md, fontSize: fontSizes.body };\n',
  ],
  // no gap is no step; measures that are not gaps stay numbers
  ['src/directory/sample.tsx', 'export const s = { margin: 0, paddingTop: 0 };\n'],
  [
    'src/ui/sample.tsx',
    'export const s = { width: 120, height: 40, borderRadius: 4, borderWidth: 1, lineHeight: 20, gapless: 3 };\n',
  ],
  ['src/projects/sample.test.tsx', 'export const s = { fontSize: 15, padding: 8 };\n'],
  ['src/testing/sample.ts', 'export const s = { fontSize: 15 };\n'],
];

const sizeErrors = (cases: readonly (readonly [string, string, ...unknown[]])[]) =>
  lintRuleIds(cases.map(([where, code]) => [where, code] as const)).map((ids) =>
    ids.filter((id) => id === 'theme/no-raw-size'),
  );

describe('the raw size rule', () => {
  it('refuses a number for a text size, a margin, a padding or a gap anywhere in src', () => {
    const found = sizeErrors(rawSizes);
    // The third element is the number of reports expected. Both branches of `wide ? 20 : 8` count,
    // giving 2, and so do a quoted key and a number under `as const`.
    rawSizes.forEach((sample, index) =>
      expect([sample, found[index].length]).toEqual([sample, sample[2]]),
    );
  }, 60000);

  it('allows the steps, zero, other measures and tests', () => {
    const found = sizeErrors(stepped);
    stepped.forEach((sample, index) => expect([sample, found[index]]).toEqual([sample, []]));
  }, 60000);
});

// Screens read colours by role; the palette's hue names stay in the theme.
const hueNames: Case[] = [
  [
    'src/projects/sample.tsx',
    "import { colors } from '@/ui/theme';\nexport const c = colors.deepGreen;\n",
  ],
  [
    'src/shell/sample.tsx',
    "import { CustomText, colors } from '@/ui';\nexport const c = [CustomText, colors];\n",
  ],
  [
    'src/ui/fields/sample.tsx',
    "import { colors as palette } from '@/base/colors';\nexport const c = palette;\n",
  ],
];
/**
 * The last two samples do use hue names; they pass because of where they stand, in the theme
 * folder and in a test file.
 */
const roleNames: Case[] = [
  [
    'src/messaging/sample.tsx',
    "import { themeColors } from '@/ui/theme';\nexport const c = themeColors.primary;\n",
  ],
  [
    'src/ui/theme/sample.ts',
    "import { colors } from '@/base/colors';\nexport const c = colors.deepGreen;\n",
  ],
  [
    'src/directory/sample.test.tsx',
    "import { colors } from '@/ui/theme';\nexport const c = colors.red;\n",
  ],
];

describe('the palette name rule', () => {
  it('refuses a hue name in a screen and lets the roles, the theme and tests by', () => {
    // Both tables go through one lint call, so the counts come back with the hue samples first and
    // the role samples after them.
    const found = lintRuleIds([...hueNames, ...roleNames]).map(
      (ids) => ids.filter((id) => id === 'theme/no-palette-name').length,
    );
    // With three samples in each table this is [1, 1, 1, 0, 0, 0]. A hue sample gives a single
    // report although it mentions the palette twice, in its import and in its use, and renaming it
    // to `palette` does not hide it.
    expect(found).toEqual([...hueNames.map(() => 1), ...roleNames.map(() => 0)]);
  }, 60000);
});

describe('the palette', () => {
  it('keeps the values of the design', () => {
    // The whole object is compared, so adding, removing or changing a colour fails here until this
    // table is changed with it.
    expect(colors).toEqual({
      deepGreen: '#00b734',
      skyBlue: '#3bc4fd',
      informationBlue: '#d9edf7',
      informationBlueBorder: '#bce8f1',
      informationBlueText: '#31708f',
      lightPurple: '#d91c5c',
      greyBorder: '#ddd',
      lightGrey: '#7e7e7e',
      veryLightGrey: '#fafafa',
      greyText: '#767676',
      darkGrey: '#9d9d9d',
      greyPress: '#ececec',
      black: 'black',
      white: '#fff',
      lightOrange: '#feb92d',
      orange: '#f26522',
      lightGreen: '#77c04b',
      yellowStar: '#fdcc0d',
      red: 'red',
      facebook: '#3b5998',
      instagram: '#bc2a8d',
      youtube: '#FF0000',
      linkedin: '#0e76a8',
      twitter: '#00acee',
      whatsapp: '#25d366',
      success: '#4caf50',
      danger: '#d9534f',
      warning: '#ff9800',
      gold: 'gold',
    });
  });

  it('names each role by a palette colour, but for the few a design gives by value', () => {
    const palette = new Set<string>(Object.values(colors));
    // Values are compared as exact strings. A role worth '#fff' matches `white` and drops out,
    // while `toast` with '#333' matches no palette entry and stays. A new role with a value of its
    // own must be added to the list below.
    const byValue = Object.entries(themeColors).filter(([, value]) => !palette.has(value));
    expect(Object.fromEntries(byValue)).toEqual({
      packageBadge: '#f0ad4e',
      included: '#28a745',
      excluded: '#dc3545',
      warningBackground: '#fff4e5',
      scrim: 'rgba(0, 0, 0, 0.45)',
      sheetScrim: 'rgba(0, 0, 0, 0.35)',
      videoScrim: 'rgba(0, 0, 0, 0.8)',
      dotIdle: 'rgba(255, 255, 255, 0.5)',
      toast: '#333',
      notificationLight: '#FF231F7C',
    });
  });
});
