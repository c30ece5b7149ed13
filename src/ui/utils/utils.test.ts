/*
 * Pins the text, amount, label and link helpers of the UI to exact results, mostly through tables
 * in which each row is one input and its expected output. The label tests depend on shared state:
 * the translator is filled once before the tests, and its locale is set back to English before
 * each of them. The currency tests go through AsyncStorage instead, where a stored flag decides
 * the symbol, and they clear it afterwards. Expected values are compared strictly, so the kind of
 * result (text, number or undefined) counts as much as its content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { translator } from '@/core/i18n';

import {
  capitalize,
  formatCost,
  formatLocationLabel,
  getAllProviderLanguages,
  getCategoryLabel,
  getCurrency,
  getExerpt,
  getFileExtension,
  getJobTypeLabel,
  getLocationLabel,
  getServiceCostTypeLabel,
  hasPaidOption,
  platformText,
  removeHtmlTags,
  useAmount,
} from './index';
import { getYoutubeVideoId } from './youtube';

/**
 * The separator expected between digit groups. An ordinary space looks the same on screen but
 * would fail the strict comparison, so the expected amounts are built from this constant.
 */
const NBSP = '\u00A0';

beforeAll(() => {
  // Label expectations further down, such as 'DH', 'Per hour' and 'Remote', come from these
  // entries. The French table holds just the two texts that the French assertions compare.
  translator.store({
    en: {
      remote: 'Remote',
      hourly: 'Per hour',
      perday: 'Per day',
      peritem: 'Per product',
      dollarMoneySymbol: '$',
      dirhamMoneySymbol: 'DH',
      french: 'French',
      kurdi: 'Kurdish',
    },
    fr: { remote: 'À distance', french: 'Français' },
  });
});

beforeEach(() => {
  // The locale is state on a shared object, and several tests change it. Without this reset a test
  // that ends in French would leave later ones, such as the cost type labels, looking for English
  // texts under the wrong locale.
  translator.locale = 'en';
});

describe('getExerpt', () => {
  const long = 'x'.repeat(200);
  // Columns are name, text, start, end and result. With start 2 and end 5, 'abcdefghij' gives
  // units 2 to 4, 'cde', plus ' ...' because text remains after the end. Line breaks go before the
  // length is measured: 21 units with one break become 20, which equals the end, so no ' ...' is
  // added. A negative start returns the whole text even when it is longer than the end.
  it.each([
    ['missing text', undefined, 0, 147, ''],
    ['empty text', '', 0, 147, ''],
    ['long text is cut at end', long, 0, 147, `${'x'.repeat(147)} ...`],
    ['text of exactly end units is whole', 'y'.repeat(147), 0, 147, 'y'.repeat(147)],
    ['CRLF removed without a space', 'a\r\nb', 0, 147, 'ab'],
    ['lone CR and LF removed', 'a\rb\nc', 0, 147, 'abc'],
    [
      'line breaks go before cutting',
      `${'z'.repeat(10)}\n${'z'.repeat(10)}`,
      0,
      20,
      'z'.repeat(20),
    ],
    ['negative start never cuts', long, -1, 10, long],
    ['no bounds never cuts', 'abc\ndef', undefined, undefined, 'abcdef'],
    ['start inside the text', 'abcdefghij', 2, 5, 'cde ...'],
  ])('%s', (_name, text, start, end, expected) => {
    // The cast serves the compiler alone; the undefined of the first row still reaches the
    // function at run time.
    expect(getExerpt(text as string | undefined, start, end)).toBe(expected);
  });
});

describe('platformText', () => {
  // The third column takes its type from the function's own second parameter, so a misspelt option
  // here fails to compile. The limit applies to cleaned text: eight x and '<b>yyyy</b>' clean to
  // 12 units, and a limit of 10 keeps eight x and two y. Likewise three '&amp;' count as three
  // units, not fifteen. Without lines, breaks and paragraph ends become single spaces; with it
  // they stay, up to one blank line.
  it.each<[string, unknown, Parameters<typeof platformText>[1], string]>([
    ['nothing', undefined, {}, ''],
    ['a record is no text', { a: 1 }, {}, ''],
    ['a number', 42, {}, '42'],
    ['entities decoded', 'Plumber &amp; heating &#233;t&eacute;', {}, 'Plumber & heating été'],
    [
      'inline tags removed',
      'offre <i>découverte</i>, <b>no fees</b>',
      {},
      'offre découverte, no fees',
    ],
    ['tags written as entities removed too', 'a &lt;b&gt;bold&lt;/b&gt; word', {}, 'a bold word'],
    ['a comparison is not a tag', '5 < 10 and 20 > 3', {}, '5 < 10 and 20 > 3'],
    [
      'paragraphs on one line do not run together',
      '<p>résidentielle.</p><p>Recherche</p>',
      {},
      'résidentielle. Recherche',
    ],
    [
      'a line break on one line becomes a space',
      'follow-up.\nFlat rate',
      {},
      'follow-up. Flat rate',
    ],
    ['a br tag on one line', 'one<br/>two<br>three', {}, 'one two three'],
    ['white space collapsed and trimmed', '  a \t\u00A0 b  ', {}, 'a b'],
    [
      'cut after cleaning: no half tag',
      `${'x'.repeat(8)}<b>yyyy</b>`,
      { limit: 10 },
      'xxxxxxxxyy ...',
    ],
    ['cut counts decoded text', '&amp;&amp;&amp;', { limit: 2 }, '&& ...'],
    [
      'lines: paragraphs keep a blank line',
      '<p>Drawings.</p>\n<p>Survey  possible.</p>',
      { lines: true },
      'Drawings.\n\nSurvey possible.',
    ],
    ['lines: a br ends its line', 'one<br />two', { lines: true }, 'one\ntwo'],
    ['lines: typed line breaks stay, spaces around them go', 'a \r\n b', { lines: true }, 'a\nb'],
    ['lines: no more than one blank line', 'a\n\n\n\nb', { lines: true }, 'a\n\nb'],
  ])('%s', (_name, value, shape, expected) => {
    expect(platformText(value, shape)).toBe(expected);
  });
});

describe('capitalize', () => {
  // Only the first letter changes, accented ones included, and missing input gives an empty text
  // rather than undefined.
  it.each([
    [undefined, ''],
    ['', ''],
    ['hello world', 'Hello world'],
    ['éclair', 'Éclair'],
    ['Already', 'Already'],
  ])('%p gives %p', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });
});

describe('removeHtmlTags', () => {
  // Unlike platformText, this leaves entities encoded and white space as it was. Only the tags go,
  // so the text between them stays, and '<>' is kept because it names no tag. The number 0 counts
  // as no text, while 42 becomes '42'.
  it.each([
    [undefined, ''],
    [0, ''],
    ['', ''],
    ['<p>Hello <b>you</b></p>', 'Hello you'],
    ['a <> b', 'a <> b'],
    ['5 &lt; 6 &amp; <br/>7', '5 &lt; 6 &amp; 7'],
    ['<script>alert(1)</script>x', 'alert(1)x'],
    [42, '42'],
    ['  kept spaces  ', '  kept spaces  '],
  ])('%p gives %p', (input, expected) => {
    expect(removeHtmlTags(input)).toBe(expected);
  });
});

describe('getFileExtension', () => {
  // The part after the last dot counts, with its case kept and inner spaces dropped. A name whose
  // only dot comes first, such as '.env', has no extension.
  it.each([
    [undefined, ''],
    ['', ''],
    ['archive.tar.gz', 'gz'],
    ['.env', ''],
    ['README', ''],
    ['photo. jp g', 'jpg'],
    ['Scan.PDF', 'PDF'],
    ['trailing.', ''],
  ])('%p gives %p', (input, expected) => {
    expect(getFileExtension(input)).toBe(expected);
  });
});

describe('getYoutubeVideoId', () => {
  it.each([
    ['watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'watch link with more parameters',
      'https://youtube.com/watch?feature=share&v=ab_C-d1&t=3',
      'ab_C-d1',
    ],
    ['mobile watch link', 'https://m.youtube.com/watch?v=abc123', 'abc123'],
    ['short link with a time', 'https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['short link without scheme', 'youtu.be/XyZ_9', 'XyZ_9'],
    ['embed link', 'https://www.youtube.com/embed/E1mb2?autoplay=1', 'E1mb2'],
    ['old /v/ link', 'http://www.youtube.com/v/OldOne1?version=3', 'OldOne1'],
    ['thumbnail path', 'https://i.ytimg.com/vi/Thumb12/hqdefault.jpg', 'Thumb12'],
    ['angle brackets dropped', '<https://youtu.be/abc>', 'abc'],
    ['page without a marker', 'https://www.youtube.com/channel/UCabc', ''],
    ['empty link', '', ''],
    ['missing link', undefined, ''],
    // A marker inside an unrelated address is no video.
    ['"v=" inside another parameter', 'https://www.youtube.com/results?nav=2', ''],
    ['"nav=" on a picture address', 'https://example.com/pic.php?nav=2', ''],
    ['video path on another site', 'https://cdn.example.com/v/photo.jpg', ''],
    ['embed path on another site', 'https://example.com/embed/frame', ''],
    ['short host inside another host', 'https://notyoutu.be/abc', ''],
    ['short host as a path', 'https://example.com/youtu.be/abc', ''],
    [
      'video site in a query of another site',
      'https://evil.example/?u=youtube.com/watch?v=abc',
      '',
    ],
    ['empty id', 'https://youtu.be/?t=1', ''],
  ])('%s', (_name, link, expected) => {
    expect(getYoutubeVideoId(link)).toBe(expected);
  });
});

describe('formatCost', () => {
  // Missing, zero and unreadable amounts give the number 0, while others give text, so '0' would
  // fail here. Fractions are cut: 1500.99 shows as 1500. The long rows rule out a detour through a
  // floating-point number, since 9007199254740993 would come back ending in 992. The 1e21 row
  // matters because its plain text form is '1e+21', not digits.
  it.each([
    ['missing', undefined, 0],
    ['empty text', '', 0],
    ['zero', 0, 0],
    ['three digits stay whole', 500, '500'],
    ['four digits', 1500, `1${NBSP}500`],
    ['decimal text is cut, not rounded', '1500.99', `1${NBSP}500`],
    ['decimal number is cut', 1999.99, `1${NBSP}999`],
    ['negative amount', -1500, `-1${NBSP}500`],
    ['negative text', '-1500', `-1${NBSP}500`],
    ['seven digits', '1234567', `1${NBSP}234${NBSP}567`],
    ['leading white space', '  25000 DH', `25${NBSP}000`],
    [
      'long digit text keeps every digit',
      '123456789012345678901234567890',
      ['123', '456', '789', '012', '345', '678', '901', '234', '567', '890'].join(NBSP),
    ],
    [
      'beyond safe integers',
      '9007199254740993',
      `9${NBSP}007${NBSP}199${NBSP}254${NBSP}740${NBSP}993`,
    ],
    [
      'huge number',
      1e21,
      `1${NBSP}000${NBSP}000${NBSP}000${NBSP}000${NBSP}000${NBSP}000${NBSP}000`,
    ],
    ['leading zeros', '000123', '123'],
    ['not a number', 'abc', 0],
    ['NaN', NaN, 0],
  ])('%s', (_name, value, expected) => {
    expect(formatCost(value as string | number | undefined)).toBe(expected);
  });
});

describe('currency', () => {
  // Removes the stored flag so that one test's platform choice cannot decide another's symbol.
  afterEach(() => AsyncStorage.clear());

  it('is the dirham on the Morocco-only platform and the dollar on the other', async () => {
    await AsyncStorage.setItem('isMultipleCountriesPlatform', 'no');
    expect(await getCurrency()).toBe('DH');
    // Changing the flag within the same test shows that the second call reads storage again rather
    // than repeating the first answer.
    await AsyncStorage.setItem('isMultipleCountriesPlatform', 'yes');
    expect(await getCurrency()).toBe('$');
  });

  it('useAmount starts without a symbol and formats with it once read', async () => {
    await AsyncStorage.setItem('isMultipleCountriesPlatform', 'no');
    const { result } = renderHook(() => useAmount());
    // The flag is read asynchronously, so the first render has an empty symbol, yet the space
    // before it is already there.
    expect(result.current[0](1500)).toBe(`1${NBSP}500 `);
    // The hook returns a pair, the formatter first and the symbol second. Waiting for the symbol
    // ensures that the formatter taken next is the one from the later render.
    await waitFor(() => expect(result.current[1]).toBe('DH'));
    expect(result.current[0](1500)).toBe(`1${NBSP}500 DH`);
    expect(result.current[0]('')).toBe('0 DH');
    // Lets pending promise work settle inside act, so that no state update lands after the test
    // has ended.
    await act(async () => undefined);
  });
});

describe('term labels', () => {
  // The three names differ, so reading the wrong language's field shows up as a failure.
  const term = { name_en: 'Casablanca', name_fr: 'Casablanca FR', name_ar: 'الدار البيضاء' };
  // Spanish has no name field on the term, and the result is an empty text, not a fall back to
  // English.
  it.each([
    ['en', 'Casablanca'],
    ['fr', 'Casablanca FR'],
    ['ar', 'الدار البيضاء'],
    ['es', ''],
  ])('in %s', (locale, expected) => {
    translator.locale = locale;
    for (const label of [getLocationLabel, getCategoryLabel, getJobTypeLabel]) {
      expect(label(term)).toBe(expected);
    }
  });

  it('a missing term gives no text', () => {
    // A missing term gives undefined, unlike a term without a name in the current language, which
    // gives an empty text.
    expect(getCategoryLabel(undefined)).toBeUndefined();
    expect(getJobTypeLabel(null)).toBeUndefined();
  });
});

describe('formatLocationLabel', () => {
  const city = { name_en: 'Rabat', name_fr: 'Rabat', name_ar: 'الرباط' };
  const country = { name_en: 'Morocco', name_fr: 'Maroc', name_ar: 'المغرب' };
  // An id of -1, as number or text, takes precedence over the terms and gives the remote label.
  // The comma follows the presence of both terms, not of their names, as the last row shows.
  it.each([
    ['city and country', { cityTerm: city, countryTerm: country }, 'Rabat, Morocco'],
    ['country only, no comma', { countryTerm: country }, 'Morocco'],
    ['city only', { cityTerm: city }, 'Rabat'],
    ['neither', {}, ''],
    ['remote city id as text', { cityTerm: city, countryTerm: country, cityId: '-1' }, 'Remote'],
    ['remote country id', { countryTerm: country, countryId: -1 }, 'Remote'],
    [
      'ordinary ids',
      { cityTerm: city, countryTerm: country, cityId: 3, countryId: '4' },
      'Rabat, Morocco',
    ],
    ['term without a name', { cityTerm: {}, countryTerm: country }, ', Morocco'],
  ])('%s', (_name, input, expected) => {
    expect(formatLocationLabel(input)).toBe(expected);
  });

  it('follows the current language', () => {
    translator.locale = 'fr';
    expect(formatLocationLabel({ cityTerm: city, countryTerm: country })).toBe('Rabat, Maroc');
    // No term is passed here, so the label can come only from the translator's French table.
    expect(formatLocationLabel({ cityId: -1 })).toBe('À distance');
  });
});

describe('getAllProviderLanguages', () => {
  it('names the eleven codes in order, in the current language, in a fresh record', () => {
    const first = getAllProviderLanguages();
    // Array equality checks order too, and an object lists such text keys in the order they were
    // added, so reordering the codes breaks this test.
    expect(Object.keys(first)).toEqual([
      'morAm',
      'morAr',
      'fr',
      'es',
      'en',
      'de',
      'fa',
      'hi',
      'id',
      'ku',
      'tr',
    ]);
    expect(first.fr).toBe('French');
    expect(first.ku).toBe('Kurdish');
    // A record kept between calls would still hold 'changed' below. Switching the locale as well
    // shows that names are looked up at each call, not once at load.
    first.fr = 'changed';
    translator.locale = 'fr';
    expect(getAllProviderLanguages().fr).toBe('Français');
  });
});

describe('hasPaidOption', () => {
  // One set field is enough. Values are judged as the number 1 rather than by truthiness: '01' and
  // true count, while 2 and the non-empty text '0' do not.
  it.each([
    [{ featured: '1' }, true],
    [{ sponsored: 1 }, true],
    [{ visibility: true }, true],
    [{ sponsored_city: '1', featured: 0 }, true],
    [{ sponsored_country: 1 }, true],
    [{ sponsored_category: '01' }, true],
    [{ sponsored: 0, sponsored_category: '0', featured: '', visibility: false }, false],
    [{ sponsored: 2 }, false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('%p gives %p', (record, expected) => {
    expect(hasPaidOption(record)).toBe(expected);
  });
});

describe('getServiceCostTypeLabel', () => {
  // A fixed price has no unit to show, so it gives an empty text, as does a code without a label
  // such as 'weekly'.
  it.each([
    [undefined, ''],
    ['', ''],
    ['fixed', ''],
    ['hourly', 'Per hour'],
    ['perday', 'Per day'],
    ['peritem', 'Per product'],
    ['weekly', ''],
  ])('%p gives %p', (costType, expected) => {
    expect(getServiceCostTypeLabel(costType)).toBe(expected);
  });
});
