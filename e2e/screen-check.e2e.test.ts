/*
 * Feeds faultsOf small hand-made pages and compares what it reports with the fault each row
 * expects, or with none. A row of the table gives a name, a language, the body and part of the
 * expected message, with a page direction only where the usual one is to be broken. The small
 * builders draw texts, icons, buttons, headers and pagers for the rows. One browser page serves
 * the whole table, and faultsIn replaces its content for each row.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { faultsOf } from './support/screenCheck';
import type { Lang } from './support/seeds';

// The screen sweep's checks, against small pages drawn the way react-native-web draws:
// a check that stops seeing its fault would let every screen pass.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  // The rows are drawn for this width of 412 pixels. A row of 600 sticks out by 188. The two-page
  // pager is 824 wide, so a shift of -412 shows its second page and a shift of -824 leaves nothing
  // in view.
  page = await browser.newPage({ viewport: { width: 412, height: 860 } });
});

afterAll(async () => {
  // If the launch failed, browser was never set; the optional call keeps the clean-up from adding
  // a second error to the first.
  await browser?.close();
});

// Icon-font glyphs: Ionicons' arrow-back and arrow-forward.
const arrowBack = '\uf127';
const arrowForward = '\uf133';
/**
 * The content goes into the HTML unescaped. A row that wants tag characters to be seen must pass
 * them as entities, and one that wants an entity to be seen must escape its ampersand twice.
 */
const text = (content: string) => `<div dir="auto">${content}</div>`;
/**
 * The extra style lands on the glyph's own element, after the font family. The row with a
 * turned-round arrow uses it to mirror the glyph with scaleX(-1) while the character stays the
 * same.
 */
const icon = (glyph: string, style = '') =>
  `<div dir="auto" style="font-family: ionicons;${style}">${glyph}</div>`;
// A control is given the touch area of a sound one unless the row sets its own style.
const button = (inner: string, attributes = '') =>
  `<div role="button" tabindex="0" ${attributes}${attributes.includes('style=') ? '' : ' style="min-width: 44px; min-height: 44px"'}>${inner}</div>`;
// A header row as the kit draws it: a back arrow, a title and, maybe, an action.
const header = (title: string, titleStyle = '') =>
  `<div data-testid="custom-header-row" style="display: flex; width: 412px; box-sizing: border-box; padding: 0 15px">
    <div style="display: flex; align-items: center; ${titleStyle}">${button(icon(arrowBack), 'aria-label="Retour"')}${text(title)}</div>
  </div>`;
// A pager of two pages, slid by a translation.
const pager = (offset: number) =>
  `<div style="overflow: hidden; width: 412px"><div style="display: flex; width: 824px; transform: translateX(${offset}px)"><div style="width: 412px">${text('one')}</div><div style="width: 412px">${text('two')}</div></div></div>`;

/**
 * Arabic defaults to right to left and the other languages to left to right. The last row
 * overrides this with ltr, so that an Arabic page with the wrong direction can be built.
 */
async function faultsIn(lang: Lang, body: string, dir = lang === 'ar' ? 'rtl' : 'ltr') {
  await page.setContent(
    `<html dir="${dir}"><body style="margin: 0"><div data-testid="root">${body}</div></body></html>`,
  );
  return faultsOf(page, lang, { root: '[data-testid="root"]' });
}

/**
 * One control named by its text, one icon named by its label and one field named by its
 * placeholder: each has what the naming checks look for, so this row fails if they report too
 * much.
 */
const sound = `${button(text('Search'))}${button(icon(arrowBack), 'aria-label="Back"')}
  <input placeholder="Email" />`;

test.each<[string, Lang, string, string | undefined, string?]>([
  ['a sound screen', 'en', sound, undefined],
  ['an icon-only button without a name', 'en', button(icon(arrowBack)), 'unlabelled control'],
  [
    'an icon-only choice named by its inner part',
    'en',
    button(`<div aria-label="Close">${icon('\uf2c0')}</div>`),
    undefined,
  ],
  ['a picture that opens a viewer', 'en', button('<img alt="" />'), undefined],
  ['an empty text', 'en', `<div>${text(' ')}</div>`, 'empty text'],
  ['a field with no word for what it takes', 'en', '<div><input /></div>', 'unlabelled field'],
  ['a raw key', 'fr', text('retry'), 'raw key: retry'],
  ['an English text in French', 'fr', text('Retry'), 'English text: Retry'],
  ['the same text in French', 'fr', text('Réessayer'), undefined],
  ['a row wider than the viewport', 'en', '<div style="width: 600px">wide</div>', 'wider'],
  [
    'a row cut off by a vertical list',
    'en',
    `<div style="overflow: hidden; width: 412px"><div style="width: 600px">cut</div></div>`,
    'wider',
  ],
  [
    'a row in a sideways scroller',
    'en',
    `<div style="overflow-x: auto; width: 412px"><div style="width: 600px">chips</div></div>`,
    undefined,
  ],
  [
    'a pager slid to its first page',
    'en',
    `<div style="overflow: hidden; width: 412px"><div style="display: flex; width: 824px; transform: translateX(0px)"><div style="width: 412px">one</div><div style="width: 412px">two</div></div></div>`,
    undefined,
  ],
  [
    'a back arrow pointing back in Arabic',
    'ar',
    button(icon(arrowBack), 'data-testid="sub-header-back" aria-label="رجوع"'),
    'back arrow points the wrong way',
  ],
  [
    'a back arrow pointing forward in Arabic',
    'ar',
    button(icon(arrowForward), 'data-testid="sub-header-back" aria-label="رجوع"'),
    undefined,
  ],
  [
    'a back glyph turned round in Arabic',
    'ar',
    button(
      icon(arrowBack, 'transform: scaleX(-1)'),
      'data-testid="detail-header-back" aria-label="رجوع"',
    ),
    undefined,
  ],
  [
    'a back arrow pointing forward in English',
    'en',
    button(icon(arrowForward), 'data-testid="sub-header-back" aria-label="Back"'),
    'back arrow points the wrong way',
  ],
  [
    'a floating button on the right in Arabic',
    'ar',
    `<div style="position: relative; height: 200px">${button(icon('\uf103'), 'data-testid="floated-add-button" aria-label="+" style="position: absolute; right: 30px; width: 50px"')}</div>`,
    'floated-add-button on the wrong side',
  ],
  [
    'a floating button on the left in English',
    'en',
    `<div style="position: relative; height: 200px">${button(icon('\uf103'), 'data-testid="floated-add-button" aria-label="+" style="position: absolute; left: 30px; width: 50px"')}</div>`,
    'floated-add-button on the wrong side',
  ],
  ['a title on one line', 'fr', header('Publier une mission - 1/2', 'flex: 1'), undefined],
  [
    'a title wrapped in half the row',
    'fr',
    header('Publier une mission - 1/2', 'width: 160px'),
    'header title wraps though it fits',
  ],
  ['a pager showing its first page', 'en', pager(0), undefined],
  ['a pager showing its second page', 'en', pager(-412), undefined],
  ['a pager slid past its pages', 'en', pager(-824), 'nothing on screen'],
  [
    'an icon-only control under 44×44',
    'en',
    button(icon(arrowBack), 'aria-label="Back" style="width: 30px; height: 30px"'),
    'touch area under 44×44',
  ],
  [
    'a small control that says what it does in words',
    'en',
    button(text('Clear'), 'style="width: 40px; height: 20px"'),
    undefined,
  ],
  // Written escaped: the page must show the tag's characters, not make an element of them.
  ['a tag shown as it came', 'fr', text('offre &lt;i&gt;découverte&lt;/i&gt;'), 'raw markup'],
  ['a line-break tag shown as it came', 'en', text('one&lt;br/&gt;two'), 'raw markup'],
  ['an entity shown as it came', 'en', text('Plumber &amp;amp; heating'), 'raw markup'],
  ['a comparison is no tag', 'en', text('5 &lt; 10 &amp; 20 &gt; 3'), undefined],
  ['an Arabic page laid out left to right', 'ar', text('مرحبا'), 'document dir="ltr"', 'ltr'],
  // A fifth parameter would make jest pass a done callback to the rows that lack it.
])('%s', async (_name, lang, body, expected, ...layout) => {
  // Rows without a direction leave layout empty, so layout[0] is undefined and the default of
  // faultsIn applies.
  const found = await faultsIn(lang, body, layout[0]);
  // The two outcomes are judged differently. A sound row must give no fault at all, while a faulty
  // one passes when any reported fault contains the expected words, so 'wider' matches a longer
  // message and other faults beside it do no harm.
  if (expected === undefined) expect(found).toEqual([]);
  else expect(found.some((fault) => fault.includes(expected))).toBe(true);
});
