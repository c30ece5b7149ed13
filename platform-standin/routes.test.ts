import { startStandin, type Standin } from './index';
import { callStandin, type CallOptions, type Root } from './testCall';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Runs before each test, not after, so a test that fails halfway still leaves a fresh state for
// the next one. The tests depend on this: several of them act as the same seeded user.
beforeEach(() => standin.reset());

/**
 * Binds the shared server, which is read at call time because `standin` is still unset when this
 * line runs. `opts.as` names the account to call as; leaving it out makes the request anonymous.
 */
const call = (root: Root, method: 'GET' | 'POST', path: string, opts?: CallOptions) =>
  callStandin(standin, root, method, path, opts);

describe('taxonomies', () => {
  it('gives terms in three languages, countries with or without cities', async () => {
    const cats = await call('ma', 'GET', 'qvl/v1/taxonomy/jobbing/categories');
    expect(cats.result[0]).toMatchObject({
      term_id: 100,
      name_fr: 'Bâtiment et rénovation',
      name_ar: 'البناء والترميم',
    });
    expect(cats.result[0].sub_categories.length).toBeGreaterThan(1);
    const cities = await call('ma', 'GET', 'qvl/v1/taxonomy/jobbing/cities');
    expect(cities.result.map((c: { name_fr: string }) => c.name_fr)).toContain('Fès');
    const only = await call('intl', 'GET', 'qvl/v1/taxonomy/jobbing/countries', {
      query: { only_countries: 1 },
    });
    expect(only.result.length).toBeGreaterThan(10);
    // With the flag set, `cities` has to be left out of each entry, not sent as an empty array; an
    // empty array would fail this check.
    expect(only.result[0].cities).toBeUndefined();
    const full = await call('intl', 'GET', 'qvl/v1/taxonomy/jobbing/countries');
    expect(full.result[0].cities[0]).toMatchObject({ name_en: 'Paris' });
    const types = await call('intl', 'GET', 'qvl/v1/taxonomy/job/types');
    expect(types.result.some((t: { no_amount: boolean }) => t.no_amount)).toBe(true);
  });
});

describe('directory', () => {
  it('pages and filters professionals', async () => {
    const p1 = await call('ma', 'GET', 'qvl/v1/providers', { query: { per_page: 4, page: 1 } });
    // Page 3 of 4 covers entries 9 to 12 of the list, so it must still be full. A page beyond the
    // end would come back shorter or empty.
    const p3 = await call('ma', 'GET', 'qvl/v1/providers', { query: { per_page: 4, page: 3 } });
    expect(p1.result.providers).toHaveLength(4);
    expect(p1.result.providers[0]).toMatchObject({
      id: 11,
      full_name: 'Karim Bennani',
      sponsored: 1,
    });
    expect(p3.result.providers).toHaveLength(4);
    // A page size of 100 is larger than the whole list, so one request shows everything that is
    // listed and the absences below mean something.
    const all = await call('ma', 'GET', 'qvl/v1/providers', { query: { per_page: 100, page: 1 } });
    const ids = all.result.providers.map((p: { id: number }) => p.id);
    // 36 listed: the pending and the rejected professional stay out.
    expect(ids).toHaveLength(36);
    expect(ids).not.toContain(21);
    expect(ids).not.toContain(22);
    // The filter asks for category 100 while the hits carry `category_id` 102, so a plain equality
    // test on the category would find nothing. A category filter has to reach the categories below
    // it too.
    const search = await call('ma', 'GET', 'qvl/v1/providers', {
      query: { per_page: 10, page: 1, keyword: 'électricien', category_id: 100 },
    });
    const found = search.result.providers;
    // Checked before `every`, which is true for an empty array and would let a search without hits
    // pass.
    expect(found.map((p: { id: number }) => p.id)).toContain(13);
    expect(found.every((p: { category_id: number }) => p.category_id === 102)).toBe(true);
    // Here -1 is a value of `city` like any other id, so the filter must match it literally and
    // not drop it as invalid or read it as "no filter".
    const remote = await call('intl', 'GET', 'qvl/v1/services', {
      query: { per_page: 50, page: 1, cities_ids: '-1' },
    });
    expect(remote.result.services.map((s: { wp_user_id: number }) => s.wp_user_id)).toContain(17);
    expect(
      remote.result.services.every((s: { city: number; country_id: number }) => s.city === -1),
    ).toBe(true);
  });

  it('answers the viewer-named reads anonymously, and checks the viewer when named', async () => {
    // No `user_id` is named, so no token is needed. Contact data is blanked to an empty string,
    // and the key itself stays in the answer.
    const anon = await call('ma', 'GET', 'qvl/v1/provider', { query: { provider_id: 14 } });
    expect(anon.result).toMatchObject({ id: 14, email: '' });
    // Salma revealed Leila's contact data in the fixtures.
    const salma = await call('ma', 'GET', 'qvl/v1/provider', {
      query: { provider_id: 14, user_id: 1 },
      as: 'salma.customer',
    });
    expect(salma.result.email).toBe('leila-traductrice@example.ma');
    // Naming `user_id` is what turns an open read into a checked one: `authorize` then wants a
    // bearer token, finds none, and answers with the invalid-token code.
    const noToken = await call('ma', 'GET', 'qvl/v1/service', {
      query: { service_id: 1007, user_id: 1 },
    });
    expect(noToken).toMatchObject({ http: 403, code: 'jwt_auth_invalid_token' });
    // The token is good but belongs to user 1, while the call names user 2. That mismatch has its
    // own code, distinct from a missing token.
    const other = await call('ma', 'GET', 'qvl/v1/job/details', {
      query: { job_id: 2001, user_id: 2 },
      as: 'salma.customer',
    });
    expect(other).toMatchObject({ http: 403, code: 'rest_forbidden' });
  });

  it('reveals contact data for a unit, once', async () => {
    // User 2 has no units in the seeded data, so the refusal comes from the balance and not from
    // the token, which matches the named user.
    const body = { user_id: 2, provider_id: 11 };
    const none = await call('ma', 'POST', 'qvl/v1/provider/contact-allowed-list/add', {
      body,
      as: 'youssef.customer',
    });
    expect(none).toMatchObject({ status: 403, code: 'no_user_units' });
    const first = await call('ma', 'POST', 'qvl/v1/provider/contact-allowed-list/add', {
      body: { user_id: 1, provider_id: 11 },
      as: 'salma.customer',
    });
    expect(first).toMatchObject({ status: 200, result: { units: 2 } });
    // The same request a second time must be refused with its own code, so the earlier reveal has
    // to be remembered per user and provider.
    const again = await call('ma', 'POST', 'qvl/v1/provider/contact-allowed-list/add', {
      body: { user_id: 1, provider_id: 11 },
      as: 'salma.customer',
    });
    expect(again).toMatchObject({ status: 403, code: 'provider_already_allowed' });
    // Provider 21 has an account but is kept out of the directory, and a reveal treats such a
    // provider as unknown: 404, as for an id that does not exist.
    const unknown = await call('ma', 'POST', 'qvl/v1/provider/contact-allowed-list/add', {
      body: { user_id: 1, provider_id: 21 },
      as: 'salma.customer',
    });
    expect(unknown).toMatchObject({ status: 404, code: 'unknown_provider' });
  });

  it('keeps a review and refuses a second one', async () => {
    // The ampersand and the accent are deliberate test input: the review read back below must
    // equal this text exactly, so an HTML entity such as `&amp;` in its place would fail.
    const body = { user_id: 1, rating: 4, provider_id: 13, review: 'Rapide & soigné' };
    expect(
      (await call('ma', 'POST', 'qvl/v1/provider/review/add', { body, as: 'salma.customer' }))
        .status,
    ).toBe(200);
    // The same body again. One review per user and provider is the rule, and the refusal must not
    // replace or double the stored one.
    const again = await call('ma', 'POST', 'qvl/v1/provider/review/add', {
      body,
      as: 'salma.customer',
    });
    expect(again).toMatchObject({ status: 403, code: 'user_already_commented' });
    const reviews = await call('ma', 'GET', 'qvl/v1/provider/reviews', {
      query: { provider_id: 13 },
    });
    // Index 0 makes the order part of the check: the review just written has to come first, ahead
    // of any seeded ones.
    expect(reviews.result.reviews[0]).toMatchObject({
      reviewer_name: 'Salma Berrada',
      review_rating: 4,
      review: 'Rapide & soigné',
    });
    expect((await call('ma', 'GET', 'qvl/v1/service', { query: { service_id: 9999 } })).code).toBe(
      'unknown_service',
    );
  });
});

describe('favourites', () => {
  it('adds, refuses a duplicate, checks and lists', async () => {
    // Service 1008 must not be a favourite in the seeded data, or this first add would already be
    // refused as a duplicate.
    const add = { user_id: 1, provider_or_service_id: 1008, favorite_type: 'service' };
    expect(
      (await call('ma', 'POST', 'qvl/v1/favorites/add', { body: add, as: 'salma.customer' }))
        .status,
    ).toBe(200);
    const dup = await call('ma', 'POST', 'qvl/v1/favorites/add', {
      body: add,
      as: 'salma.customer',
    });
    expect(dup).toMatchObject({ http: 403, code: 'favorite_already_added' });
    // The check route takes `service_id`, whereas the add route takes `provider_or_service_id`
    // plus a type. Both must end up at the same stored entry.
    const check = await call('ma', 'POST', 'qvl/v1/favorites/service/check', {
      body: { user_id: 1, service_id: 1008 },
      as: 'salma.customer',
    });
    expect(check.result.service_is_favorite).toBe(true);
    const list = await call('ma', 'GET', 'qvl/v1/favorites/services', {
      query: { user_id: 1 },
      as: 'salma.customer',
    });
    // The order is compared as well: 1003 is seeded, 1008 was added above, so new favourites go to
    // the end. The next assertion relies on that by reading index 1.
    expect(list.result.map((f: { service_id: number }) => f.service_id)).toEqual([1003, 1008]);
    expect(list.result[1]).toMatchObject({
      provider_name: 'Nakhla Digital',
      favorite_id: expect.any(Number),
    });
    // A valid token of another user. Favourites are private, so naming user 1 with it is refused
    // instead of giving an empty list.
    const stranger = await call('ma', 'GET', 'qvl/v1/favorites/services', {
      query: { user_id: 1 },
      as: 'youssef.customer',
    });
    expect(stranger.code).toBe('rest_forbidden');
  });
});

describe('messaging', () => {
  it('splits unread and read conversations and marks them read once opened', async () => {
    const as = 'salma.customer';
    // Has to be read before the conversation is opened, because that GET changes state: it marks
    // the thread as read. The total then goes from 2 to 1, which shows that the other unread
    // thread is left alone.
    const total = await call('ma', 'GET', 'qvl/v1/messaging/conversations/unread-total', {
      query: { from_id: 1 },
      as,
    });
    expect(total.result.unread_total).toBe(2);
    const chat = await call('ma', 'GET', 'qvl/v1/messaging/conversation', {
      query: { from_id: 1, to_id: 11 },
      as,
    });
    expect(chat.result).toMatchObject({
      from_id: 1,
      to_id: 11,
      to_role: 'Provider',
      job_title: expect.any(String),
    });
    // An attachment travels twice: as the `attachment` object and as tagged text in `content`. The
    // pattern is anchored at both ends, so extra text or a missing line break fails, and the id in
    // the tag must be the one in the download link.
    const file = chat.result.all_messages.find((m: { attachment?: unknown }) => m.attachment);
    expect(file.content).toMatch(
      /^\[ID\]9001\[\/ID\]\n\[URL\].+\?secure_download=9001\[\/URL\]\n\[NAME\]devis-salle-de-bain\.pdf\[\/NAME\]$/,
    );
    // Fetched without an authorization header, so the link has to work by itself. `%PDF` is the
    // signature a PDF starts with, which tells a real file from an error page.
    const pdf = await fetch(file.attachment.attachment_url);
    expect((await pdf.text()).startsWith('%PDF')).toBe(true);
    const after = await call('ma', 'GET', 'qvl/v1/messaging/conversations/unread-total', {
      query: { from_id: 1 },
      as,
    });
    expect(after.result.unread_total).toBe(1);
  });

  it('sends, blocks and refuses to a blocked user', async () => {
    const as = 'salma.customer';
    // Kept as a function because the same message route is tried twice, before and after the
    // block; only the stored state differs between the two calls.
    const send = (message: string) =>
      call('ma', 'POST', 'qvl/v1/messaging/message/send', {
        body: { from_id: 1, to_id: 13, message },
        as,
      });
    expect((await send('Bonjour')).status).toBe(200);
    // The same thread seen from the other side. `from_id` is the caller in each messaging route,
    // not the author of the message, so the sender now appears under `to_id`.
    const seen = await call('ma', 'GET', 'qvl/v1/messaging/conversations', {
      query: { from_id: 13 },
      as: 'hamza.electricien',
    });
    expect(seen.result.unread_conversations[0]).toMatchObject({
      to_id: 1,
      to_display_name: 'Salma Berrada',
    });
    // The recipient blocks the sender: `from_id` 13 blocks `to_id` 1. The result is not checked
    // here; the refused send below proves that it took effect.
    await call('ma', 'POST', 'qvl/v1/messaging/user/block', {
      body: { from_id: 13, to_id: 1 },
      as: 'hamza.electricien',
    });
    expect(await send('Encore')).toMatchObject({
      status: 403,
      code: 'user_blocked_from_messaging',
    });
    const twice = await call('ma', 'POST', 'qvl/v1/messaging/user/block', {
      body: { from_id: 13, to_id: 1 },
      as: 'hamza.electricien',
    });
    expect(twice.code).toBe('user_already_blocked');
    // User 1's token with `from_id` 13. The caller check must answer this one, which is why the
    // expected code is the general forbidden one and not a messaging code.
    const spoof = await call('ma', 'POST', 'qvl/v1/messaging/message/send', {
      body: { from_id: 13, to_id: 1, message: 'x' },
      as,
    });
    expect(spoof.code).toBe('rest_forbidden');
    const nobody = await call('ma', 'GET', 'qvl/v1/messaging/conversation', {
      query: { from_id: 1, to_id: 777 },
      as,
    });
    expect(nobody).toMatchObject({ status: 404, code: 'unknown_user' });
  });
});

describe('projects', () => {
  it('lists published projects, paged and filtered, and a customer’s own with their token', async () => {
    // A POST whose filters travel in the query string. That works because query and body are
    // merged into one set of params before a handler reads them.
    const all = await call('ma', 'POST', 'qvl/v1/jobs', { query: { page: 1, per_page: 10 } });
    expect(all.result).toHaveLength(10); // a full page of approved ones
    expect(all.result[0]).toMatchObject({
      id: 2001,
      sponsored: 1,
      job_customer_name: 'Salma Berrada',
      customer_phone: '',
    });
    // Several cities go into one comma-separated string. Keyword and cities apply together, and
    // `toEqual` demands that job 2001 is the sole hit.
    const found = await call('ma', 'POST', 'qvl/v1/jobs', {
      query: { page: 1, per_page: 10, keyword: 'salle de bain', cities_ids: '301,302' },
    });
    expect(found.result.map((j: { id: number }) => j.id)).toEqual([2001]);
    // The same filter with and without a token. The anonymous call is not refused; it just gets a
    // shorter list, without the owner's expired and rejected projects.
    const mineAnon = await call('ma', 'POST', 'qvl/v1/jobs', { query: { customer_id: 1 } });
    const mine = await call('ma', 'POST', 'qvl/v1/jobs', {
      query: { customer_id: 1 },
      as: 'salma.customer',
    });
    expect(mine.result.length).toBeGreaterThan(mineAnon.result.length);
    // `arrayContaining` asks for these two statuses and tolerates others and any order, so further
    // seeded projects of this customer do not break the test.
    expect(mine.result.map((j: { job_status: string }) => j.job_status)).toEqual(
      expect.arrayContaining(['expired', 'rejected']),
    );
  });

  it('applies once, with connects, and the owner sees and accepts the proposal', async () => {
    // The account and the provider id must belong together, otherwise the caller check would
    // refuse first and the codes expected below would never appear.
    const apply = (as: string, provider_id: number) =>
      call('ma', 'POST', 'qvl/v1/job/apply', {
        body: { job_id: 2004, provider_id, costing: 0, description: 'Disponible demain' },
        as,
      });
    expect(await apply('hamza.electricien', 13)).toMatchObject({
      status: 403,
      code: 'no_connects',
    });
    expect((await apply('karim.plombier', 11)).status).toBe(200);
    expect(await apply('karim.plombier', 11)).toMatchObject({
      status: 403,
      code: 'user_already_applied',
    });
    // This professional can sign in and is recognised by the token, so the refusal concerns
    // approval, not identity.
    expect(await apply('ayoub.pending', 21)).toMatchObject({ code: 'provider_not_approved' });
    const missing = await call('ma', 'POST', 'qvl/v1/job/apply', {
      body: { job_id: 4242, provider_id: 11, costing: 0, description: 'x' },
      as: 'karim.plombier',
    });
    expect(missing).toMatchObject({ status: 404, code: 'job_not_found' });

    const owner = { as: 'youssef.customer' };
    const list = await call('ma', 'POST', 'qvl/v1/job/applications/providers', {
      body: { customer_id: 2, job_id: 2004 },
      ...owner,
    });
    // `toMatchObject` still compares array lengths, so exactly one application is allowed here.
    // The refused attempts above must therefore have left nothing behind. The applicant's phone
    // stays blank for the owner at this stage.
    expect(list.result).toMatchObject({
      job_filled: 0,
      job_applications: [{ id: 11, application_status_code: 'waiting', phone: '' }],
    });
    const feedback = (action_type: string) =>
      call('ma', 'POST', 'qvl/v1/job/application/feedback', {
        body: { customer_id: 2, job_id: 2004, provider_id: 11, action_type },
        ...owner,
      });
    expect((await feedback('accept')).status).toBe(200);
    // Accepting fills the job, so even the same decision for the same provider is refused
    // afterwards. The `job_filled: 0` check has to stay above the first accept.
    expect(await feedback('accept')).toMatchObject({ code: 'job_already_filled' });
    const mine = await call('ma', 'GET', 'qvl/v1/job/application', {
      query: { provider_id: 11, job_id: 2004 },
      as: 'karim.plombier',
    });
    // The cost of 0 sent with the application must come back as 0. Code that treats 0 as "not
    // given" would break this; `present` counts it as a value.
    expect(mine.result).toMatchObject({ application_status: 'accepted', application_cost: 0 });
    // The token and `customer_id` agree, so the caller check passes. The refusal comes from
    // ownership, since job 2004 belongs to customer 2, and it therefore has a different code from
    // a token mismatch.
    const notMine = await call('ma', 'POST', 'qvl/v1/job/applications/providers', {
      body: { customer_id: 1, job_id: 2004 },
      as: 'salma.customer',
    });
    expect(notMine).toMatchObject({ status: 403, code: 'user_not_allowed' });
  });

  it('saves a project as pending, refuses a duplicate alert, gives packages', async () => {
    // City, type and category ids are sent as strings and the country as a number, so the route
    // must accept both forms. The two `show_` flags differ on purpose, to be told apart below.
    const body = {
      customer_id: 1,
      job_title: 'Pose de carrelage',
      is_remote: 'no',
      job_country_id: 0,
      job_city_id: '301',
      job_type_id: '601',
      job_category_id: '101',
      job_cost: 3000,
      job_description: 'Cuisine de 12 m²',
      show_phone: 1,
      show_email: 0,
    };
    const saved = await call('ma', 'POST', 'qvl/v1/job/save', { body, as: 'salma.customer' });
    expect(saved.result.job_id).toBeGreaterThan(2012);
    const details = await call('ma', 'GET', 'qvl/v1/job/details', {
      query: { job_id: saved.result.job_id, user_id: 1 },
      as: 'salma.customer',
    });
    // Each flag governs its own field: `show_phone` 1 gives the number, `show_email` 0 gives an
    // empty string, even though the owner is the one reading.
    expect(details.result).toMatchObject({
      job_status: 'pending',
      customer_phone: '+212661234501',
      customer_email: '',
    });
    // The same job without a named user. A pending project is reported as not found, so an
    // outsider cannot tell it from an id that was never used.
    expect(
      (await call('ma', 'GET', 'qvl/v1/job/details', { query: { job_id: saved.result.job_id } }))
        .code,
    ).toBe('job_not_found');

    const alert = {
      user_id: 11,
      alert_name: 'Plomberie',
      keyword: '',
      cities_ids: '301',
      countries_ids: '',
      category_id: 100,
    };
    // Refused on the first attempt within this test, so an equal alert must already be in the
    // seeded data for user 11.
    const dup = await call('ma', 'POST', 'qvl/v1/job/alert/add', {
      body: alert,
      as: 'karim.plombier',
    });
    expect(dup).toMatchObject({ status: 403, code: 'alert_already_exists' });
    const visibility = await call('ma', 'GET', 'qvl/v1/jobs/packages', {
      query: { type: 'visibility' },
    });
    expect(visibility.result.map((p: { id: number }) => p.id)).toEqual([1, 2, 3, 4, 5]);
    // The answer's shape depends on `type`: visibility packages come as an array, the contact
    // package as a single object.
    const contact = await call('ma', 'GET', 'qvl/v1/jobs/packages', { query: { type: 'contact' } });
    expect(contact.result).toMatchObject({ id: 7, price: 29 });
  });
});

describe('account and sign-up', () => {
  it('changes a password only with the current one', async () => {
    // User 1 is a different person on each root: here the token belongs to the intl customer,
    // while on ma the same id is another account.
    const change = (current_password: string) =>
      call('intl', 'POST', 'qvl/v1/user/password/change', {
        body: { user_id: 1, current_password, new_password: 'N3w-password!' },
        as: 'emma.customer',
      });
    expect(await change('wrong')).toMatchObject({
      status: 403,
      code: 'current_password_not_valid',
    });
    // Succeeds after the wrong attempt, so a failed change must leave the current password as it
    // was.
    expect((await change('Customer#2024')).status).toBe(200);
    // The stored password is proved by a real login. The token route does not use the usual
    // envelope, hence the direct fetch and `statusCode` read from the bare body.
    const login = await fetch(`${standin.roots.intl}wp-json/jwt-auth/v1/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'emma.customer', password: 'N3w-password!' }),
    });
    expect((await login.json()).statusCode).toBe(200);
  });

  it('registers a professional once, with a "+" kept in e-mail and phone', async () => {
    // A literal "+" in a query string decodes to a space. If that happened on either side, the
    // phone lookup below would miss the stored number and report it as available.
    const email = 'new+pro@example.com';
    const phone = '+212600000099';
    const free = await call('ma', 'GET', 'qvl/v1/signup/email/available', {
      query: { signup_user_email: email },
    });
    expect(free.result.email_available).toBe(true);
    const body = {
      signup_user_email: email,
      signup_first_name: 'Reda',
      signup_last_name: 'Filali',
      signup_password: 'long-enough-1',
      signup_phone: phone,
      signup_country: 0,
      signup_city: 305,
      signup_category: 111,
      signup_description: 'Sites web',
      signup_job: 'Développeur',
      signup_legal_status: 'person',
      signup_company_name: '',
    };
    expect((await call('ma', 'POST', 'qvl/v1/signup/provider', { body })).status).toBe(200);
    // Both e-mail and phone are taken by now, and the e-mail is the one reported, so it has to be
    // checked first or the expected code changes.
    expect(await call('ma', 'POST', 'qvl/v1/signup/provider', { body })).toMatchObject({
      status: 403,
      code: 'email_already_exists',
    });
    const taken = await call('ma', 'GET', 'qvl/v1/signup/provider/phone/available', {
      query: { signup_user_phone: phone },
    });
    expect(taken.result.phone_available).toBe(false);
    // Phone numbers are unique per role: the number is taken for professionals yet still free for
    // customers.
    const asCustomer = await call('ma', 'GET', 'qvl/v1/signup/customer/phone/available', {
      query: { signup_user_phone: phone },
    });
    expect(asCustomer.result.phone_available).toBe(true);
    expect(standin.signIn('ma', email).role).toBe('Provider');
  });

  it('signs a new customer in with the password as registered, and keeps the new data taken', async () => {
    const email = 'lina.new@example.ma';
    const phone = '+212600000123';
    // Outer spaces and tags are there to catch clean-up of the input. If sign-up trimmed or
    // stripped the password and login did not, the two would no longer match.
    const password = ' <b>spaced</b> ';
    const body = {
      signup_user_email: email,
      signup_first_name: 'Lina',
      signup_last_name: 'Alaoui',
      signup_password: password,
      signup_phone: phone,
      signup_legal_status: 'person',
      signup_company_name: '',
    };
    expect((await call('ma', 'POST', 'qvl/v1/signup/customer', { body })).status).toBe(200);
    const login = await call('ma', 'POST', 'jwt-auth/v1/token', {
      body: { username: email, password },
    });
    expect(login.body).toMatchObject({ statusCode: 200, data: { role: 'Customer' } });
    // Sent in upper case although it was registered in lower case, so the comparison must ignore
    // case to report the address as taken.
    const emailCheck = await call('ma', 'GET', 'qvl/v1/signup/email/available', {
      query: { signup_user_email: email.toUpperCase() },
    });
    expect(emailCheck.result.email_available).toBe(false);
    const phoneCheck = await call('ma', 'GET', 'qvl/v1/signup/customer/phone/available', {
      query: { signup_user_phone: phone },
    });
    expect(phoneCheck.result.phone_available).toBe(false);
  });

  it('answers availability for malformed values instead of refusing them', async () => {
    // "Available" means no more than "not taken by an account". A value too short to be a phone
    // number is not taken, so the answer is 200 with true, and format checks belong elsewhere.
    const phone = await call('ma', 'GET', 'qvl/v1/signup/customer/phone/available', {
      query: { signup_user_phone: '+2126' },
    });
    expect(phone).toMatchObject({ http: 200, result: { phone_available: true } });
    const email = await call('ma', 'GET', 'qvl/v1/signup/email/available', {
      query: { signup_user_email: 'not-an-address' },
    });
    expect(email).toMatchObject({ http: 200, result: { email_available: true } });
  });

  it('refuses sign-ups while registrations are closed, per root, until a reset', async () => {
    const body = (email: string, phone: string) => ({
      signup_user_email: email,
      signup_first_name: 'Sami',
      signup_last_name: 'Berrada',
      signup_password: 'long-enough-1',
      signup_phone: phone,
      signup_legal_status: 'person',
      signup_company_name: '',
    });
    // The switch lives directly under the server's origin, outside both roots, so the root it
    // applies to has to be named in the body.
    const res = await fetch(`${standin.origin}/__standin/registrations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ open: false, root: 'ma' }),
    });
    expect(res.status).toBe(200);
    const closed = await call('ma', 'POST', 'qvl/v1/signup/customer', {
      body: body('a@example.ma', '+212600000201'),
    });
    expect(closed).toMatchObject({ http: 403, code: 'registrations_disabled' });
    // The intl root stays open while ma is closed, which a single shared flag would fail.
    const other = await call('intl', 'POST', 'qvl/v1/signup/customer', {
      body: body('a@example.com', '+33600000201'),
    });
    expect(other.status).toBe(200);
    // Called within the test because the hook would run too late: the point is that a reset
    // reopens registrations. The sign-up refused earlier is then repeated with identical data.
    standin.reset();
    const reopened = await call('ma', 'POST', 'qvl/v1/signup/customer', {
      body: body('a@example.ma', '+212600000201'),
    });
    expect(reopened.status).toBe(200);
  });
});

describe('media and push', () => {
  it('uploads a file in the field "file" and logs the parts', async () => {
    const { token } = standin.signIn('ma', 'karim.plombier');
    const form = new FormData();
    form.append(
      'file',
      new Blob([Buffer.from('hello world')], { type: 'multipart/form-data' }),
      'notes.txt',
    );
    // No `Content-Type` is set, because fetch has to write it together with the multipart
    // boundary; a hand-written one would leave the body unreadable.
    const res = await fetch(`${standin.roots.ma}wp-json/wp/v2/media`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      body: form,
    });
    const media = await res.json();
    expect(res.status).toBe(201);
    expect(media).toMatchObject({
      id: expect.any(Number),
      mime_type: 'text/plain',
      source_url: expect.stringContaining('/notes.txt'),
    });
    expect(await (await fetch(media.source_url)).text()).toBe('hello world');
    // Index 0 must be the upload even though the file has been downloaded since. The size is the
    // 11 bytes of "hello world".
    expect(standin.requests[0].multipart).toEqual([
      { field: 'file', fileName: 'notes.txt', type: 'multipart/form-data', size: 11 },
    ]);

    const anon = await fetch(`${standin.roots.ma}wp-json/wp/v2/media`, {
      method: 'POST',
      body: form,
    });
    expect((await anon.json()).code).toBe('jwt_auth_invalid_token');
  });

  it('saves a device token with the token only, looks it up, and relays a push', async () => {
    const save = {
      user_id: 12,
      platform: 'android',
      user_role: 'Provider',
      push_token: 'ExponentPushToken[abc]',
    };
    // Naming `user_id` alone is not enough to store a token; the identical body goes through once
    // the matching account sends it.
    const anon = await call('ma', 'POST', 'qvl/v1/mobile-notifications/device/save', {
      body: save,
    });
    expect(anon.code).toBe('jwt_auth_invalid_token');
    expect(
      (
        await call('ma', 'POST', 'qvl/v1/mobile-notifications/device/save', {
          body: save,
          as: 'imane.design',
        })
      ).status,
    ).toBe(200);
    const lookup = await call('ma', 'GET', 'qvl/v1/mobile-notifications/push_token', {
      query: { user_id: 12 },
    });
    expect(lookup.result.push_token).toBe('ExponentPushToken[abc]');
    // A user without a saved device gets an empty string, not an error or null, so a client can
    // test the value directly.
    expect(
      (
        await call('ma', 'GET', 'qvl/v1/mobile-notifications/push_token', {
          query: { user_id: 13 },
        })
      ).result.push_token,
    ).toBe('');

    const message = {
      title: 'Karim',
      body: 'Bonjour',
      to: 'ExponentPushToken[abc]',
      priority: 'high',
      sound: 'default',
      data: { navigateTo: 'Chat' },
    };
    const relay = await fetch(standin.pushRelayUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer relay-access' },
      body: JSON.stringify(message),
    });
    expect((await relay.json()).data.status).toBe('ok');
    // Exact equality on the whole array: one relayed message and no leftovers, with the
    // authorization header recorded as received and the body unchanged.
    expect(standin.pushes).toEqual([
      { authorization: 'Bearer relay-access', body: message, at: expect.any(Number) },
    ]);
    // `toEqual` ignores the order of object keys, so the order is pinned separately by comparing
    // the key names as an array.
    expect(Object.keys(standin.pushes[0].body as object)).toEqual([
      'title',
      'body',
      'to',
      'priority',
      'sound',
      'data',
    ]);
  });
});
