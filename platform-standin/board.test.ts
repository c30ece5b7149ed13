import { startStandin, type Standin } from './index';
import { callStandin, type CallOptions, type Root } from './testCall';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

type Job = Record<string, unknown> & { id: number };

const call = (root: Root, method: 'GET' | 'POST', path: string, opts?: CallOptions) =>
  callStandin(standin, root, method, path, opts);

const pkgOf = (j: Job) =>
  j.sponsored ? 4 : j.featured && j.visibility ? 3 : j.featured ? 2 : j.visibility ? 1 : -1;

describe.each<Root>(['ma', 'intl'])('the board of %s', (root) => {
  it('pages through every published project once, then answers an empty page', async () => {
    const pages: Job[][] = [];
    for (let page = 1; page <= 5; page += 1) {
      const answer = await call(root, 'POST', 'qvl/v1/jobs', { query: { page, per_page: 10 } });
      pages.push(answer.result);
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, expect.any(Number), 0]);
    const shown = pages.flat();
    expect(shown.length).toBeGreaterThan(30);
    expect(new Set(shown.map((j) => j.id)).size).toBe(shown.length);
    expect(shown.every((j) => j.job_status === 'approved')).toBe(true);
    // Packages 1 to 4 and free ones, remote and located, open and filled.
    expect(new Set(shown.map(pkgOf))).toEqual(new Set([1, 2, 3, 4, -1]));
    expect(shown.some((j) => Number(j.city_id) === -1)).toBe(true);
    expect(shown.some((j) => Number(j.city_id) > 0)).toBe(true);
    expect(shown.some((j) => j.filled)).toBe(true);
  });

  it('holds every status among the seeded customers’ own projects', async () => {
    const statuses = new Set<unknown>();
    for (const as of [1, 2]) {
      const mine = await call(root, 'POST', 'qvl/v1/jobs', {
        query: { customer_id: as },
        as: String(as),
      });
      for (const j of mine.result as Job[]) statuses.add(j.job_status);
    }
    expect(statuses).toEqual(new Set(['approved', 'expired', 'pending', 'rejected']));
  });

  it('keeps one professional without connects and one who has not confirmed the e-mail', async () => {
    const noConnects = standin.signIn(root, 13);
    const connects = await call(root, 'GET', 'qvl/v1/job/apply/eligibility/connections', {
      query: { provider_id: noConnects.id },
      as: '13',
    });
    expect(connects.result.has_connections).toBe(false);
    const confirmed = await call(root, 'GET', 'qvl/v1/user/check-confirmation', {
      query: { user_id: 43 },
      as: '43',
    });
    expect(confirmed.result.is_confirmed).toBe(false);
  });
});

describe('the payment page', () => {
  const paymentUrl = (root: Root, token: string, plan: number, jobId: number) =>
    `${standin.roots[root]}payment?token=${encodeURIComponent(token)}&mobile=true&payment_type=job_contact&unique_plan=1&selected_plan=${plan}&package_name=x&job_id=${jobId}`;

  it('sells the contact option of a project: the professional then sees the owner’s contact data', async () => {
    const { token } = standin.signIn('ma', 'karim.plombier');
    const details = () =>
      call('ma', 'GET', 'qvl/v1/job/details', {
        query: { job_id: 2001, user_id: 11 },
        as: 'karim.plombier',
      });
    expect((await details()).result).toMatchObject({
      can_show_contact_data: true,
      customer_phone: '',
    });
    const contact = (
      await call('ma', 'GET', 'qvl/v1/jobs/packages', { query: { type: 'contact' } })
    ).result;

    const offer = await fetch(paymentUrl('ma', token, contact.id, 2001));
    expect(await offer.text()).toContain('payment-pay');
    // Another plan id sells nothing.
    expect(await (await fetch(paymentUrl('ma', token, 999, 2001))).text()).toContain(
      'payment-refused',
    );

    const paid = await fetch(paymentUrl('ma', token, contact.id, 2001), { method: 'POST' });
    expect(await paid.text()).toContain('payment-done');
    expect((await details()).result).toMatchObject({
      can_show_contact_data: false,
      customer_phone: '+212661234501',
    });
  });

  it('asks for a session without a valid token', async () => {
    const page = await fetch(paymentUrl('ma', 'not-a-token', 7, 2001));
    expect(await page.text()).toContain('Please sign in');
  });
});

describe('the other web pages', () => {
  it.each([
    ['my-account', true],
    ['boost-provider', true],
    ['contact-provider-units', true],
    ['frequently-asked-questions', false],
    ['terms-and-conditions-of-use', false],
  ])('serves %s, in the default language and under a language prefix', async (slug, session) => {
    const { token } = standin.signIn('ma', 'karim.plombier');
    for (const address of [
      `${standin.roots.ma}${slug}?token=${encodeURIComponent(token)}&mobile=true&`,
      `${standin.roots.ma}ar/${slug}?mobile=true&`,
    ]) {
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain('id="page-title"');
    }
    const greeted = await (
      await fetch(`${standin.roots.ma}${slug}?token=${encodeURIComponent(token)}&mobile=true&`)
    ).text();
    expect(greeted.includes('Karim')).toBe(session);
    if (session) {
      const anonymous = await (await fetch(`${standin.roots.ma}${slug}?token=forged`)).text();
      expect(anonymous).toContain('Please sign in.');
    }
  });

  it('keeps the REST routes and unknown pages as they were', async () => {
    expect((await fetch(`${standin.roots.ma}wp-json/qvl/v1/taxonomy/job/types`)).status).toBe(200);
    expect((await fetch(`${standin.roots.ma}no-such-page`)).status).toBe(404);
    expect((await fetch(`${standin.origin}/elsewhere/my-account`)).status).toBe(404);
  });
});
