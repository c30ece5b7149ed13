import { byTestId, openApp, fileHarness } from './support/harness';
import { until } from './support/journeys';
import { returningUser } from './support/seeds';

const harness = fileHarness();

const jobsPages = () =>
  harness.standin.requests
    .filter((r) => r.method === 'POST' && r.root === 'ma' && r.path === 'qvl/v1/jobs')
    .map((r) => Number(r.query.page));

/** Every published project of the platform, as the board lists them. */
async function publishedIds(): Promise<string[]> {
  const ids: string[] = [];
  // The loop has no limit of its own; the first empty page ends it. With 35 projects, pages 1 to 4
  // give 10, 10, 10 and 5, and page 5 is empty.
  for (let page = 1; ; page += 1) {
    const res = await fetch(
      `${harness.standin.roots.ma}wp-json/qvl/v1/jobs?page=${page}&per_page=10`,
      { method: 'POST' },
    );
    const list = (await res.json()).data.result as { id: number }[];
    if (list.length === 0) return ids;
    ids.push(...list.map((j) => String(j.id)));
  }
}

describe('the projects board', () => {
  test('scrolling the projects tab reaches page 4 with every published project once', async () => {
    const expected = await publishedIds();
    // Without this, the log would already hold page 5 from publishedIds and the scrolling loop
    // would end before it began.
    harness.standin.reset();
    // At ten to a page, more than thirty projects are needed for a fourth page to exist.
    expect(expected.length).toBeGreaterThan(30);

    const { page, problems, shot, context } = await openApp(harness, returningUser(harness));
    const tab = page.locator(byTestId('screen-JobsList'));
    const cards = tab.locator('[data-testid^="list-item-"]');
    await cards.first().waitFor();
    await shot('board-1-first-page');

    const list = tab.locator(byTestId('list-items'));
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A person flings down until the board has nothing more to give, however slowly it comes.
    await until(async () => {
      if (jobsPages().includes(5)) return true;
      await page.mouse.wheel(0, 1500);
      return false;
    }, 'the board to ask for its fifth page');
    expect(jobsPages()).toEqual([1, 2, 3, 4, 5]);
    // The empty fifth page ends paging: more scrolling asks for nothing.
    for (let i = 0; i < 5; i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    expect(jobsPages()).toEqual([1, 2, 3, 4, 5]);

    const shown = await cards.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.slice('list-item-'.length)),
    );
    // Comparing ordered arrays catches a missing, repeated or misplaced card.
    expect(shown).toEqual(expected);
    await shot('board-2-last-page');
    expect(problems).toEqual([]);
    await context.close();
  });
});
