import { byTestId, openApp, fileHarness } from './support/harness';
import { returningUser } from './support/seeds';

const harness = fileHarness();

const jobsCalls = () =>
  harness.standin.requests.filter(
    (r) => r.method === 'POST' && r.root === 'ma' && r.path === 'qvl/v1/jobs',
  );

describe('searching projects', () => {
  test('the criteria chosen on Search reach the projects tab, its summary and the platform', async () => {
    const { page, problems, shot, context } = await openApp(harness, returningUser(harness));

    const tab = page.locator(byTestId('screen-JobsList'));
    await tab.waitFor();
    // The first page comes without criteria.
    await tab.locator('[data-testid^="list-item-"]').first().waitFor();
    expect(jobsCalls()).toHaveLength(1);
    expect(jobsCalls()[0].query).toEqual({ page: '1', per_page: '10' });
    await shot('search-1-jobs-list');

    await tab.locator(byTestId('list-search-button')).click();
    await page.locator(byTestId('search-keyword')).waitFor();
    // Opened from the projects, the search is within the projects: the third segment.
    const selected = await page
      .locator(`${byTestId('search-section')} > [role="tab"]`)
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected')));
    expect(selected).toEqual(['false', 'false', 'true']);

    await page.locator(byTestId('search-keyword')).fill('logo');
    // Each list is closed, or picked from, straight after it opens, with no pause
    // for it to settle: it must leave nothing over the form for the next press.
    const dialog = page.locator('[role="dialog"]');
    await page.locator(byTestId('search-category')).click();
    // A person presses Escape once the list is there: a key sent before it exists goes nowhere.
    await dialog.waitFor({ state: 'attached' });
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.locator(byTestId('search-category')).click();
    await page.getByText('Plumbing', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.locator(byTestId('search-cities')).click();
    await page.getByText('Casablanca', { exact: true }).click();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The form under the lists takes presses again.
    await page.locator(byTestId('search-keyword')).click();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'search-keyword',
    );
    await shot('search-2-form');
    await page.locator(byTestId('search-submit')).click();

    await tab.waitFor();
    const summary = tab.locator(byTestId('search-header'));
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent?.includes('Casablanca'),
      `${byTestId('screen-JobsList')} ${byTestId('search-header')}`,
    );
    const text = await summary.textContent();
    expect(text).toContain('logo | Plumbing');
    expect(text).toContain('Casablanca');
    // No published project matches: the empty panel, naming the projects.
    await tab.locator(byTestId('no-search-data')).waitFor();
    expect(await tab.locator(byTestId('no-search-data')).textContent()).toContain(
      '«\u00A0Projects\u00A0»',
    );
    await shot('search-3-results');

    expect(jobsCalls()).toHaveLength(2);
    expect(jobsCalls().at(-1)!.query).toEqual({
      keyword: 'logo',
      category_id: '101',
      cities_ids: '301',
      page: '1',
      per_page: '10',
    });
    expect(problems).toEqual([]);
    await context.close();
  });
});
