import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { artifactsDir, projectRoot } from './harness';
import type { Lang } from './seeds';

/** The text keys, read from the English table's source (its module needs the app's build settings). */
export const textKeys: string[] = [
  ...readFileSync(join(projectRoot, 'src/core/i18n/tables/en.ts'), 'utf8').matchAll(
    /^ {2}(\w+):/gm,
  ),
].map((match) => match[1]);

/** A table's single-line texts by key, read from its source like the keys. */
function tableTexts(lang: Lang): Map<string, string> {
  const source = readFileSync(join(projectRoot, `src/core/i18n/tables/${lang}.ts`), 'utf8');
  return new Map(
    [...source.matchAll(/^ {2}(\w+):\s*(['"])(.*)\2,$/gm)].map((match) => [
      match[1],
      match[3].replace(/\\(['"])/g, '$1'),
    ]),
  );
}

/** One text of a table (single-line entries only). */
export function tableText(lang: Lang, key: string): string {
  const text = tableTexts(lang).get(key);
  if (text === undefined) throw new Error(`no single-line text ${key} in the ${lang} table`);
  return text;
}

/** English texts that another language's table says otherwise: shown there, they are untranslated. */
function englishOnly(lang: Lang): string[] {
  if (lang === 'en') return [];
  const own = new Set(tableTexts(lang).values());
  const english = tableTexts('en');
  // A list of languages names each in its own language.
  english.delete('english');
  return [...english.values()].filter((text) => !own.has(text));
}

const glyphs = JSON.parse(
  readFileSync(
    join(
      projectRoot,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    ),
    'utf8',
  ),
) as Record<string, number>;

/** The character the icon font draws for an Ionicons name. */
export const iconGlyph = (name: string): string => String.fromCodePoint(glyphs[name]);

/** The icon font's glyphs a back arrow may draw, by the way they point. */
const arrowGlyphs = {
  back: ['arrow-back', 'chevron-back', 'arrow-back-outline', 'chevron-back-outline'].map((name) =>
    String.fromCodePoint(glyphs[name]),
  ),
  forward: [
    'arrow-forward',
    'chevron-forward',
    'arrow-forward-outline',
    'chevron-forward-outline',
  ].map((name) => String.fromCodePoint(glyphs[name])),
};

export type ScreenOptions = {
  /** What marks the screen as shown: a selector of its root. */
  root: string;
  /**
   * Shown before any language is chosen, in the fixed texts of the language gate:
   * the layout direction of a language does not apply yet.
   */
  beforeLanguage?: boolean;
};

type PageArgs = {
  keys: string[];
  english: string[];
  rtl: boolean;
  root: string;
  checkDirection: boolean;
  back: string[];
  forward: string[];
};

/**
 * Runs in the page: what is wrong with the visible screen. Elements under a
 * hidden ancestor (the screens below the top one stay in the page) are skipped.
 */
function pageFaults({
  keys,
  english,
  rtl,
  root,
  checkDirection,
  back,
  forward,
}: PageArgs): string[] {
  const faults: string[] = [];
  const keySet = new Set(keys);
  const englishSet = new Set(english);
  const width = document.documentElement.clientWidth;
  // The icon font draws its glyphs from the private use area.
  const iconGlyph = /[\uE000-\uF8FF]/g;
  const shown = (el: Element) =>
    (el as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const named = (el: Element): string => {
    const parts: string[] = [];
    for (let at: Element | null = el; at && parts.length < 2; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id) parts.unshift(id);
    }
    const text = ((el as HTMLElement).innerText ?? '').replace(iconGlyph, '').trim().slice(0, 30);
    return `${parts.join(' > ') || el.tagName.toLowerCase()}${text ? ` "${text}"` : ''}`;
  };
  const label = (el: Element) =>
    ((el as HTMLElement).innerText ?? '').replace(iconGlyph, '').trim();
  const accessibleName = (el: Element) =>
    (el.getAttribute('aria-label') ?? el.getAttribute('title') ?? '').trim();
  // A control's name may come from a part of it that names itself.
  const namedWithin = (el: Element) =>
    [el, ...Array.from(el.querySelectorAll('[aria-label]'))].some(
      (node) => accessibleName(node) !== '',
    );
  // react-native-web draws every text element, glyphs included, with dir="auto".
  const textElement = 'div[dir="auto"], span[dir="auto"]';

  const all = Array.from(document.querySelectorAll('body *')).filter(shown);

  // Pressables, tabs and headers carry a text or, drawn as an icon alone, an accessible name.
  for (const el of all) {
    if (
      !el.matches(
        'button, a[href], [tabindex="0"], [role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="heading"], h1, h2, h3',
      )
    )
      continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // A pressable picture or video (a gallery slide, an avatar) draws no text at all: it shows
    // what it opens. A control that draws a text or a glyph is read out by it, so must say something.
    const draws = el.matches(textElement) || el.querySelector(textElement);
    if (!draws) continue;
    if (label(el) === '' && !namedWithin(el)) faults.push(`unlabelled control: ${named(el)}`);
  }
  // Texts drawn empty (a nested text is part of its outer one).
  for (const el of all) {
    if (!el.matches(textElement)) continue;
    if (el.parentElement?.closest(textElement)) continue;
    if ((el.textContent ?? '').trim() === '')
      faults.push(`empty text: ${named(el.parentElement ?? el)}`);
  }
  // Fields say what they take: a placeholder, an accessible name, or a label beside them.
  for (const el of all) {
    if (!el.matches('input:not([type="hidden"]):not([type="file"]), textarea')) continue;
    if ((el.getAttribute('placeholder') ?? '').trim() !== '' || accessibleName(el) !== '') continue;
    let labelled = false;
    for (
      let at = el.parentElement, depth = 0;
      at && depth < 4 && !labelled;
      at = at.parentElement, depth++
    )
      labelled = label(at) !== '';
    if (!labelled) faults.push(`unlabelled field: ${named(el)}`);
  }
  // Raw keys and unfilled placeholders, in texts and in the attributes a user reads or hears.
  for (const el of all) {
    const own = Array.from(el.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    const seen = [
      own,
      el.getAttribute('placeholder') ?? '',
      el.getAttribute('aria-label') ?? '',
    ].map((text) => text.trim());
    for (const text of seen) {
      if (text === '') continue;
      if (keySet.has(text)) faults.push(`raw key: ${text} (${named(el)})`);
      else if (englishSet.has(text)) faults.push(`English text: ${text} (${named(el)})`);
      else if (/%\{\w+\}|\[missing /.test(text)) faults.push(`unfilled text: ${text}`);
    }
  }
  // Nothing wider than the viewport, unless a scrolling or clipping box holds it.
  const scroller = document.scrollingElement;
  if (scroller && scroller.scrollWidth > width + 1)
    faults.push(`the page scrolls sideways: ${scroller.scrollWidth}px`);
  let overflowing = 0;
  for (const el of all) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.right <= width + 1 && box.left >= -1) continue;
    // Held: inside a box that scrolls sideways (a horizontal list), or in a row that slides
    // (a carousel's or pager's, moved by a translation). A vertical list's clipping is no
    // excuse: what it cuts off at the side is lost to the user.
    let held = false;
    for (let at: Element | null = el; at && !held; at = at.parentElement) {
      const style = getComputedStyle(at);
      held =
        (at !== el && (style.overflowX === 'auto' || style.overflowX === 'scroll')) ||
        /^matrix\(1, 0, 0, 1, /.test(style.transform);
    }
    // Its parent's fault was reported already.
    if (!held && overflowing++ < 3)
      faults.push(
        `wider than the viewport: ${named(el)} (${Math.round(box.left)}..${Math.round(box.right)})`,
      );
  }

  const screen = document.querySelector(root);
  if (!screen) return [...faults, `no screen root ${root}`];
  // Back arrows point to the side the screen came from; floating buttons stand at the end side.
  for (const el of all) {
    const id = el.getAttribute('data-testid') ?? '';
    if (/(^|-)back$/.test(id) || id === 'back-to-favorites') {
      const icon = Array.from(el.querySelectorAll('*')).find((node) =>
        /^[\uE000-\uF8FF]$/.test(node.textContent ?? ''),
      );
      if (!icon) continue;
      const glyph = icon.textContent ?? '';
      // A glyph may also be turned round by a transform on its way up to the button.
      let mirrored = false;
      for (let at: Element | null = icon; at && at !== el.parentElement; at = at.parentElement) {
        if (/^matrix\(-1,/.test(getComputedStyle(at).transform)) mirrored = !mirrored;
      }
      const pointsBack = back.includes(glyph) !== mirrored;
      const pointsForward = forward.includes(glyph) !== mirrored;
      if (rtl ? !pointsForward : !pointsBack)
        faults.push(`back arrow points the wrong way: ${named(el)}`);
    }
    if (id === 'floated-add-button' || id === 'floated-boost-button') {
      const box = el.getBoundingClientRect();
      const atEnd = rtl ? box.right < width / 2 : box.left > width / 2;
      if (!atEnd)
        faults.push(`${id} on the wrong side: ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
  }
  if (checkDirection) {
    const expected = rtl ? 'rtl' : 'ltr';
    if (getComputedStyle(screen).direction !== expected)
      faults.push(`screen root lays out ${getComputedStyle(screen).direction}`);
    // react-native-web resolves start and end from the nearest dir attribute.
    const attribute = screen.closest('[dir]:not([dir="auto"])')?.getAttribute('dir');
    if (attribute !== expected) faults.push(`screen root under dir="${attribute}"`);
    if (document.documentElement.dir !== expected)
      faults.push(`document dir="${document.documentElement.dir}"`);
  }
  return faults;
}

/**
 * Runs in the page: the platform's markup shown as it came, in any visible text: a tag ("<b>",
 * "</p>", "<br/>") or an entity ("&amp;", "&#39;") a user would read instead of its meaning.
 */
function rawMarkupFaults(): string[] {
  const faults: string[] = [];
  const markup = /<\/?[a-z][a-z0-9]*(?:\s[^<>]*)?\/?>|&(?:#\d+|#x[0-9a-f]+|[a-z]+\d*);/i;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    const text = node.textContent ?? '';
    if (!parent || !markup.test(text)) continue;
    if (!parent.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    // Scripts and styles are no texts; a field shows what the user typed.
    if (parent.closest('script, style, noscript, textarea')) continue;
    faults.push(`raw markup: ${text.trim().slice(0, 60)}`);
  }
  return faults;
}

/*
 * Layout rules, each run in the page on its own (so each is self-contained: the page gets
 * only the function's source). Each gives the faults of its class on the visible screen.
 */

/** A header's title wraps onto a second line although the row has room for it on one. */
function titleWidthFaults(): string[] {
  const faults: string[] = [];
  for (const header of Array.from(document.querySelectorAll('[data-testid="custom-header-row"]'))) {
    if (!(header as HTMLElement).checkVisibility()) continue;
    const row = header.getBoundingClientRect();
    const style = getComputedStyle(header);
    const inner = row.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const controls = Array.from(header.querySelectorAll('[role="button"], button, a[href]'));
    for (const text of Array.from(header.querySelectorAll('div[dir="auto"], span[dir="auto"]'))) {
      if (text.parentElement?.closest('div[dir="auto"], span[dir="auto"]')) continue;
      if (controls.some((control) => control.contains(text))) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = new Map<number, number>();
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width === 0) continue;
        const top = Math.round(rect.top);
        lines.set(top, (lines.get(top) ?? 0) + rect.width);
      }
      if (lines.size < 2) continue;
      // What the title needs on one line, beside the controls the row also holds.
      const needed = [...lines.values()].reduce((sum, width) => sum + width, 0);
      const beside = controls
        .filter((control) => !control.contains(text) && !text.contains(control))
        .reduce((sum, control) => sum + control.getBoundingClientRect().width, 0);
      if (needed + beside + 10 < inner)
        faults.push(
          `header title wraps though it fits: "${(text.textContent ?? '').slice(0, 40)}" (${Math.round(needed)}px of ${Math.round(inner - beside)}px)`,
        );
    }
  }
  return faults;
}

/**
 * A sliding row (a pager or a carousel, moved by a translation) that holds texts but shows
 * none of them: its content was laid out off screen (the top tabs' pages in right to left).
 */
function offScreenPageFaults(): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const textElement = 'div[dir="auto"], span[dir="auto"]';
  for (const row of Array.from(document.querySelectorAll('body *'))) {
    if (!/^matrix\(1, 0, 0, 1, /.test(getComputedStyle(row).transform)) continue;
    if (!(row as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
      continue;
    const box = row.getBoundingClientRect();
    if (box.width <= width + 1 || box.height === 0) continue;
    const texts = Array.from(row.querySelectorAll(textElement)).filter(
      (el) =>
        (el as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
        (el.textContent ?? '').trim() !== '' &&
        el.getBoundingClientRect().width > 0,
    );
    if (texts.length === 0) continue;
    const onScreen = texts.some((el) => {
      const rect = el.getBoundingClientRect();
      return rect.right > 1 && rect.left < width - 1;
    });
    if (!onScreen) {
      const id = row.closest('[data-testid]')?.getAttribute('data-testid') ?? 'a sliding row';
      faults.push(
        `nothing on screen in ${id}: its content lies at ${Math.round(box.left)}..${Math.round(box.right)}`,
      );
    }
  }
  return faults;
}

/**
 * Icon-only controls (a glyph and no words) are at least 44×44 themselves: a tap margin
 * outside the box is not honoured by the browser build.
 */
function touchAreaFaults(): string[] {
  const faults: string[] = [];
  const iconGlyph = /[\uE000-\uF8FF]/g;
  const textElement = 'div[dir="auto"], span[dir="auto"]';
  const controls = Array.from(
    document.querySelectorAll('button, a[href], [tabindex="0"], [role="button"], [role="link"]'),
  ).filter((el) =>
    (el as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
  );
  for (const el of controls) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const glyphs = el.matches(textElement) ? [el] : Array.from(el.querySelectorAll(textElement));
    const drawsGlyph = glyphs.some((node) => /[\uE000-\uF8FF]/.test(node.textContent ?? ''));
    const words = ((el as HTMLElement).innerText ?? '').replace(iconGlyph, '').trim();
    if (!drawsGlyph || words !== '') continue;
    if (box.width < 43.5 || box.height < 43.5) {
      const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName;
      faults.push(
        `touch area under 44×44: ${id} (${Math.round(box.width)}×${Math.round(box.height)})`,
      );
    }
  }
  return faults;
}

/** The checks run beside `pageFaults`, each evaluated in the page on its own. */
const pageRules = [rawMarkupFaults, titleWidthFaults, offScreenPageFaults, touchAreaFaults];

/** What is wrong with the page as it stands (no waiting, no picture). */
export async function faultsOf(
  page: Page,
  lang: Lang,
  { root, beforeLanguage = false }: ScreenOptions,
): Promise<string[]> {
  const args = {
    keys: textKeys,
    english: beforeLanguage ? [] : englishOnly(lang),
    rtl: lang === 'ar' && !beforeLanguage,
    root,
    checkDirection: !beforeLanguage,
    back: arrowGlyphs.back,
    forward: arrowGlyphs.forward,
  };
  const found = await Promise.all([
    page.evaluate(pageFaults, args),
    ...pageRules.map((rule) => page.evaluate(rule)),
  ]);
  return found.flat();
}

/**
 * Waits for the screen to settle (its root shown, no spinner turning), checks it and
 * saves its picture as e2e/artifacts/screens/<lang>/<name>.png.
 */
export async function checkScreen(
  page: Page,
  lang: Lang,
  name: string,
  { root, beforeLanguage = false }: ScreenOptions,
): Promise<string[]> {
  // Polled in the page: the driver's own waits poll every 500 ms after their first tries.
  await page.waitForFunction(
    (selector) =>
      Array.from(document.querySelectorAll(selector)).some(
        (el) => (el as HTMLElement).checkVisibility() && el.getBoundingClientRect().height > 0,
      ),
    root,
    { polling: 50, timeout: 30000 },
  );
  await page
    .waitForFunction(
      () =>
        !Array.from(
          document.querySelectorAll('[role="progressbar"], [data-testid="custom-loading"]'),
        ).some((el) => (el as HTMLElement).checkVisibility()),
      undefined,
      { timeout: 8000, polling: 50 },
    )
    .catch(() => undefined);
  // Fonts, then a quiet moment: lists and the chat draw their rows after measuring them.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, 150);
        const limit = setTimeout(done, 3000);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, 150);
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          resolve();
        }
      }),
  );
  // On a busy machine a screen can still be drawing (a pager laying out its slides) after the
  // quiet moment: asked again until it is right, what is wrong counts once it has stayed wrong
  // for a few seconds of drawing.
  const settled = Date.now() + 5000;
  let faults = await faultsOf(page, lang, { root, beforeLanguage });
  while (faults.length > 0 && Date.now() < settled) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    faults = await faultsOf(page, lang, { root, beforeLanguage });
  }
  const folder = join(artifactsDir, 'screens', lang);
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
  return faults.map((fault) => `${name}: ${fault}`);
}
