import type { Locator, Page } from 'playwright-core';

import { byTestId, openApp, fileHarness } from './support/harness';
import { returningUser, type Lang } from './support/seeds';

const harness = fileHarness();

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator}`);
  return { ...found, centre: found.x + found.width / 2 };
};

/** The box of a text's own glyphs, not of the element that holds it. */
const glyphs = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, width } = range.getBoundingClientRect();
    return { x, right: x + width, centre: x + width / 2 };
  });

/** Lets fades (the stack's transitions) end before a look or a press. */
const stillness = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

const cases: { lang: Lang; rtl: boolean; menuTitle: string }[] = [
  { lang: 'en', rtl: false, menuTitle: 'General' },
  { lang: 'ar', rtl: true, menuTitle: 'عام' },
];

describe.each(cases)('the shared kit in $lang', ({ lang, rtl, menuTitle }) => {
  test('Search and the global menu are drawn, mirrored in right-to-left', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      returningUser(harness, { lang }),
    );
    const width = page.viewportSize()!.width;
    const onStartSide = (x: number) => (rtl ? x > width / 2 : x < width / 2);

    const tab = page.locator(byTestId('screen-JobsList'));
    await tab.locator('[data-testid^="list-item-"]').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(rtl ? 'rtl' : 'ltr');
    // The header's title at the start, its icons at the end.
    const title = await box(tab.getByText(lang === 'en' ? 'Projects' : 'المهمّات').first());
    const searchIcon = await box(tab.locator(byTestId('list-search-button')));
    expect(onStartSide(title.centre)).toBe(true);
    expect(onStartSide(searchIcon.centre)).toBe(false);
    await shot(`kit-${lang}-1-list`);

    // --- Search: fields, segmented control, buttons
    await tab.locator(byTestId('list-search-button')).click();
    await page.locator(byTestId('search-keyword')).waitFor();
    await stillness(page);
    const back = await box(page.locator(byTestId('sub-header-back')));
    const clear = await box(page.locator(byTestId('search-clear')));
    expect(onStartSide(back.centre)).toBe(true);
    expect(onStartSide(clear.centre)).toBe(false);
    // The segments run from the start: the first one (professionals) is at the start side.
    const first = await box(page.locator(byTestId('search-section-0')));
    const last = await box(page.locator(byTestId('search-section-2')));
    expect(rtl ? first.x > last.x : first.x < last.x).toBe(true);
    const submit = await box(page.locator(byTestId('search-submit')));
    expect(submit.width).toBeGreaterThan(width * 0.8);
    const keyword = page.locator(byTestId('search-keyword'));
    await keyword.fill(lang === 'en' ? 'logo' : 'شعار');
    // A focused field keeps its underline alone, its text clear of the row's ends.
    const typed = await keyword.evaluate((input) => {
      const { outlineStyle, paddingLeft, paddingRight } = getComputedStyle(input);
      return { focused: document.activeElement === input, outlineStyle, paddingLeft, paddingRight };
    });
    expect(typed.focused).toBe(true);
    expect(typed.outlineStyle).toBe('none');
    expect(parseFloat(typed.paddingLeft)).toBeGreaterThan(0);
    expect(parseFloat(typed.paddingRight)).toBeGreaterThan(0);
    await shot(`kit-${lang}-2-search`);

    // The closed picker: its label at the start, its arrow at the end.
    const allCategories = lang === 'en' ? 'All categories' : 'جميع الفئات';
    const picker = page.locator(byTestId('search-category'));
    const pickerBox = await box(picker);
    const pickerLabel = await glyphs(picker.getByText(allCategories));
    const arrow = await box(picker.locator(':scope > *').last());
    const fromStart = (glyph: { x: number; right: number }, frame: { x: number; width: number }) =>
      rtl ? frame.x + frame.width - glyph.right : glyph.x - frame.x;
    expect(fromStart(pickerLabel, pickerBox)).toBeLessThan(30);
    expect(rtl ? arrow.centre < pickerLabel.x : arrow.centre > pickerLabel.right).toBe(true);
    expect(onStartSide(arrow.centre)).toBe(false);

    await picker.click();
    const dialog = page.locator('[role="dialog"]');
    await dialog.waitFor();
    await stillness(page);
    // The list: every label at the start, members further in than their heading,
    // and the chosen entry's tick at the end.
    const dialogBox = await box(dialog);
    const heading = lang === 'en' ? 'Construction and renovation' : 'البناء والترميم';
    const member = lang === 'en' ? 'Carpentry' : 'النجارة';
    const headingOffset = fromStart(await glyphs(dialog.getByText(heading)), dialogBox);
    const memberOffset = fromStart(await glyphs(dialog.getByText(member)), dialogBox);
    expect(headingOffset).toBeLessThan(40);
    expect(memberOffset).toBeGreaterThan(headingOffset + 5);
    const chosen = dialog.getByText(allCategories);
    const chosenLabel = await glyphs(chosen);
    expect(fromStart(chosenLabel, dialogBox)).toBeLessThan(40);
    const tick = await box(chosen.locator('xpath=..').locator(':scope > *').last());
    expect(rtl ? tick.centre < chosenLabel.x : tick.centre > chosenLabel.right).toBe(true);
    expect(onStartSide(tick.centre)).toBe(false);
    // The search box: no focus rectangle over its underline.
    const search = dialog.getByPlaceholder(lang === 'en' ? 'Search ...' : 'بحث ...');
    await search.focus();
    expect(await search.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
    await shot(`kit-${lang}-3-picker`);
    await page.keyboard.press('Escape');
    await stillness(page);
    await page.locator('[role="dialog"]').waitFor({ state: 'detached' });

    // --- the global menu: header and rows
    await page.locator(byTestId('sub-header-back')).click();
    await tab.locator(byTestId('list-help-button')).click();
    await page.locator(byTestId('global-menu')).waitFor();
    await stillness(page);
    expect(await page.getByText(menuTitle, { exact: true }).count()).toBe(1);
    const row = page.locator(byTestId('global-menu-invite'));
    const [icon, label] = await Promise.all([
      box(row.locator(':scope > *').nth(0)),
      box(row.locator(':scope > *').nth(1)),
    ]);
    // The row's icon stands before its label, on the start side.
    expect(onStartSide(icon.centre)).toBe(true);
    expect(rtl ? icon.x > label.x : icon.x < label.x).toBe(true);
    const rowBox = await box(row);
    expect(rtl ? rowBox.x + rowBox.width - (icon.x + icon.width) : icon.x - rowBox.x).toBeLessThan(
      40,
    );
    await shot(`kit-${lang}-4-menu`);

    expect(problems).toEqual([]);
    await context.close();
  });
});
