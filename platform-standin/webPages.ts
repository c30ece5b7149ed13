/*
 * Serves the HTML pages that the app's web view opens under a platform root: a few plain pages and
 * a payment page. One call to registerWebPages adds all the routes, the plain pages first. Each
 * request passes the root check, and where a user matters, the query's token is looked up in the
 * shared server state to find them. The payment handler then matches the job and the offer from
 * the query: GET shows them, while POST writes the purchase into that root's data.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from './server';
import { ROOT_NAMES, type RootName } from './types';

// The platform's payment page as the app opens it in its web view:
// "<root>[<lang>/]payment?token=…&mobile=true&payment_type=…&selected_plan=…&job_id=…".
// It shows what is bought and, on "Pay", grants it, so the app sees the
// change on its next read (a project's paid option, or a project owner's
// contact data for the paying professional).

const escapeHtml = (text: unknown) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Only the title is escaped here. The body goes in as markup, so callers must pass each data value
 * in it through escapeHtml first.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
  `<body style="font-family:sans-serif;padding:16px">${body}</body></html>`;

/**
 * Keyed by the selected plan's id as text. Each entry sets all three flags, so a purchase replaces
 * the earlier choice instead of adding to it: plan 1 followed by plan 2 leaves only featured at 1.
 */
const packageFlags: Record<string, Record<string, number>> = {
  '1': { visibility: 1, featured: 0, sponsored: 0 },
  '2': { visibility: 0, featured: 1, sponsored: 0 },
  '3': { visibility: 1, featured: 1, sponsored: 0 },
  '4': { visibility: 0, featured: 0, sponsored: 1 },
};

// The platform's other pages the app opens in its web view, each a plain page here so the web
// view shows something of the platform rather than a 404. Those reached with the session
// greet its user, as the site does once the token signed the visitor in.
const plainPages: Record<string, { title: string; session: boolean }> = {
  'my-account': { title: 'My account', session: true },
  'boost-provider': { title: 'Boost my profile', session: true },
  'contact-provider-units': { title: 'Contact units', session: true },
  'frequently-asked-questions': { title: 'Frequently asked questions', session: false },
  'terms-and-conditions-of-use': { title: 'Terms and conditions of use', session: false },
};

function registerPlainPages(app: FastifyInstance, state: ServerState): void {
  for (const [slug, { title, session }] of Object.entries(plainPages)) {
    const handler = async (req: FastifyRequest, reply: FastifyReply) => {
      const { root } = req.params as { root: string };
      // The root comes from the URL, so it is checked against the known names before the casts
      // below treat it as a RootName.
      if (!(ROOT_NAMES as readonly string[]).includes(root)) {
        return reply.code(404).type('text/plain').send('Not found');
      }
      reply.type('text/html; charset=utf-8');
      const heading = `<h1 id="page-title">${escapeHtml(title)}</h1>`;
      // Pages without a session answer here, so a token in their URL is never looked up.
      if (!session) return reply.send(page(title, heading));
      const token = (req.query as Record<string, string | undefined>).token;
      const userId = token ? state.tokens.lookup(root as RootName, token) : null;
      const user = userId === null ? undefined : state.db(root as RootName).user(userId);
      return reply.send(
        page(
          title,
          user
            ? `${heading}<p id="page-user">${escapeHtml(user.full_name)}</p>`
            : `${heading}<p id="page-sign-in">Please sign in.</p>`,
        ),
      );
    };
    // The language segment is optional, so each page needs two routes. The handler does not read
    // the language.
    for (const url of [`/:root/${slug}`, `/:root/:lang/${slug}`]) app.get(url, handler);
  }
}

export function registerWebPages(app: FastifyInstance, state: ServerState): void {
  registerPlainPages(app, state);
  const handler = async (req: FastifyRequest, reply: FastifyReply) => {
    const { root } = req.params as { root: string };
    if (!(ROOT_NAMES as readonly string[]).includes(root)) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    const db = state.db(root as RootName);
    const query = req.query as Record<string, string | undefined>;
    const userId = query.token ? state.tokens.lookup(root as RootName, query.token) : null;
    const user = userId === null ? undefined : db.user(userId);
    reply.type('text/html; charset=utf-8');
    if (!user) {
      return reply.send(page('Sign in', '<h1>Please sign in to pay.</h1>'));
    }
    // Query values arrive as text, so both ids are compared as strings: a job with id 12 matches
    // job_id=12.
    const job = db.list('jobs').find((j) => String(j.id) === String(query.job_id));
    const type = query.payment_type;
    const plan = String(query.selected_plan ?? '');
    const packages = db.record('packages') as {
      visibility?: { id: number; name: string; price: unknown }[];
      contact?: { id: number; name: string; price: unknown };
    };
    // The payment type decides where the plan is looked up: job_contact must match the single
    // contact package, job searches the visibility list, and any other type gives no offer. For
    // example, payment_type=job with selected_plan=2 finds the visibility package whose id is 2.
    const offer =
      type === 'job_contact'
        ? packages.contact && String(packages.contact.id) === plan
          ? packages.contact
          : undefined
        : type === 'job'
          ? packages.visibility?.find((p) => String(p.id) === plan)
          : undefined;
    // Runs for GET and POST alike, so a POST with an unknown job or plan changes nothing.
    if (!job || !offer) {
      return reply.send(page('Payment', '<h1 id="payment-refused">Unknown offer.</h1>'));
    }
    if (req.method === 'POST') {
      if (type === 'job_contact') {
        const contacts = db.list('jobContacts');
        // Paying again for the same job adds no second contact entry for this user.
        if (!contacts.some((c) => c.job_id === job.id && c.provider_id === user.id)) {
          contacts.push({ provider_id: user.id, job_id: job.id });
        }
      } else if (job.customer_id === user.id && packageFlags[plan]) {
        // Writes the flags onto the found job object itself: plan 3 sets visibility and featured
        // to 1 and sponsored to 0.
        Object.assign(job, packageFlags[plan]);
      }
      return reply.send(page('Payment', '<h1 id="payment-done">Payment accepted.</h1>'));
    }
    // The form has no action, so the browser posts to the page's own URL and the token, job and
    // plan in the query reach the POST unchanged.
    return reply.send(
      page(
        'Payment',
        `<h1>${escapeHtml(offer.name)}</h1><p id="payment-summary">${escapeHtml(job.job_title)} — ` +
          `${escapeHtml(offer.price)}</p><form method="post"><button id="payment-pay">Pay</button></form>`,
      ),
    );
  };
  for (const url of ['/:root/payment', '/:root/:lang/payment']) {
    app.route({ method: ['GET', 'POST'], url, handler });
  }
}
