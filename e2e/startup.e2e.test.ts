import { byTestId, openApp, fileHarness } from './support/harness';
import { returningUser } from './support/seeds';

/**
 * Empty until its `beforeAll` fills it, so read its fields only inside tests or hooks. The default
 * reset before each test keeps one role's requests out of the other's count.
 */
const harness = fileHarness();

const calls = (method: string, path: string) =>
  harness.standin.requests.filter((r) => r.method === method && r.path === path);

describe('a returning user starts on the first rows', () => {
  test.each([
    ['Customer', 'ProvidersList', 'GET', 'qvl/v1/providers'],
    ['Provider', 'JobsList', 'POST', 'qvl/v1/jobs'],
  ] as const)(
    '%s: the first tab shows the page fetched at start-up, asked for once',
    async (role, tab, method, path) => {
      const { page, problems, context } = await openApp(harness, returningUser(harness, { role }));
      await page
        .locator(`${byTestId(`screen-${tab}`)} [data-testid^="list-item-"]`)
        .first()
        .waitFor();
      // Let any late duplicate request arrive before counting.
      await page.waitForTimeout(500);
      expect(calls(method, path)).toHaveLength(1);
      expect(calls(method, path)[0].query).toEqual({ page: '1', per_page: '10' });
      // The platform's texts come with HTML entities: the rows show them decoded.
      const shown = await page.locator(byTestId(`screen-${tab}`)).innerText();
      expect(shown).not.toMatch(/&(amp|#\d+|quot);/);
      // The pattern check above also passes when no row has an ampersand; this needs a decoded one
      // on screen.
      if (tab === 'JobsList') expect(shown).toContain('logo & une charte simple');
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});
