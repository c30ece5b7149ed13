/*
 * Runs the life of a project: a customer posts or edits it, professionals send proposals, and the
 * owner accepts one, which closes it. Two separate fields hold its state: job_status for
 * moderation and lifetime, filled for whether a proposal is accepted. Handlers fetch the job,
 * check the caller and the state, and change the stored object last, so a refusal leaves it
 * untouched. Project lists and details go through jobRecord, which fits names and contact data to
 * the viewer. Professionals can also store search alerts here.
 */
import { platformDate, type Db, type User } from '../db';
import { fail } from '../envelope';
import {
  idList,
  int,
  paginate,
  present,
  requireParam,
  text,
  softUser,
  type Ctx,
  type RouteDef,
} from '../router';
import {
  categoryFamily,
  categoryTerm,
  cityTerm,
  countryOfCity,
  countryTerm,
  jobTypeTerm,
  listedProvider,
  locationFields,
  matchesKeyword,
  matchesLocation,
  providerRecord,
  contactVisible,
} from './compose';

export interface Job extends Record<string, unknown> {
  id: number;
  customer_id: number;
  job_title: string;
  job_description: string;
  job_cost: number | string;
  job_type_id: number;
  category_id: number;
  country_id: number;
  city_id: number;
  /**
   * Compared as text when lists are sorted, so its format must put a later date after an earlier
   * one.
   */
  job_date: string;
  /**
   * Set 30 days after job_date on creation and renewal. The handlers judge expiry by job_status,
   * not by this value.
   */
  expiration_time: string;
  /**
   * A deleted project keeps its row with the status 'deleted', and findJob treats it as absent.
   */
  job_status: 'pending' | 'approved' | 'expired' | 'rejected' | 'deleted';
  /**
   * 1 while a proposal is accepted, 0 otherwise. It changes independently of job_status.
   */
  filled: number;
  sponsored: number;
  featured: number;
  visibility: number;
  show_phone: number;
  show_email: number;
}

/**
 * A proposal has no id of its own: job_id and provider_id together identify it, and the apply
 * handler refuses a second one for the same pair.
 */
interface Proposal extends Record<string, unknown> {
  job_id: number;
  provider_id: number;
  application_cost: number | string;
  application_status: 'waiting' | 'accepted' | 'refused' | 'expired';
  application_date: string;
  application_description: string;
}

const jobs = (db: Db) => db.list<Job>('jobs');
const proposals = (db: Db) => db.list<Proposal>('proposals');

/**
 * Pending, rejected and expired projects are returned as well, so a handler that serves someone
 * other than the owner must test job_status itself.
 */
function findJob(ctx: Ctx, key = 'job_id'): Job {
  const id = requireParam(ctx, key);
  const job = jobs(ctx.db).find((j) => String(j.id) === String(id) && j.job_status !== 'deleted');
  if (!job) fail(404, 'job_not_found', 'This project does not exist.');
  return job;
}

/**
 * An unknown or deleted project gives 404, someone else's gives 403. It reads ctx.user without a
 * test, so it belongs on routes with auth 'required'.
 */
function ownedJob(ctx: Ctx): Job {
  const job = findJob(ctx);
  if (job.customer_id !== ctx.user!.id) fail(403, 'user_not_allowed', 'This project is not yours.');
  return job;
}

/** The owner's contact data reaches the owner and the professionals who bought the contact option. */
function ownerContactVisible(db: Db, job: Job, viewer: User | null): boolean {
  if (!viewer) return false;
  if (viewer.id === job.customer_id) return true;
  // Access is held for each project: an entry for one opens nothing on the same customer's other
  // projects.
  return db.list('jobContacts').some((c) => c.job_id === job.id && c.provider_id === viewer.id);
}

function jobRecord(db: Db, job: Job, viewer: User | null) {
  const owner = db.user(job.customer_id);
  const visible = ownerContactVisible(db, job, viewer);
  // Pulls the two raw ids out so that rest leaves them off; the answer carries job_type_term and
  // category_term instead. city_id and country_id stay in beside their terms.
  const { category_id: _c, job_type_id: _t, ...rest } = job;
  // The fallbacks keep a project readable when its owner's record is not found.
  // can_show_contact_data tells a professional that there is something left to reveal: it is false
  // once the data is visible, and also when show_phone and show_email are both 0.
  return {
    ...rest,
    job_type_term: jobTypeTerm(db, job.job_type_id),
    category_term: categoryTerm(db, job.category_id),
    ...locationFields(db, job.city_id, job.country_id),
    job_applicants_number: proposals(db).filter((p) => p.job_id === job.id).length,
    avatar_url: owner?.avatar_url ?? '',
    job_customer_name: owner?.full_name ?? '',
    job_customer_legal_status: owner?.legal_status ?? 'person',
    job_customer_company_name: owner?.company_name ?? '',
    customer_phone: visible && job.show_phone ? (owner?.phone ?? '') : '',
    customer_email: visible && job.show_email ? (owner?.email ?? '') : '',
    can_show_contact_data:
      !!viewer &&
      viewer.role === 'Provider' &&
      !visible &&
      Boolean(job.show_phone || job.show_email),
  };
}

/**
 * Needs ctx.user to be set, so call it from routes with auth 'required' only. The customer check
 * below works the same way.
 */
function requireProviderCaller(ctx: Ctx): User {
  const me = ctx.user!;
  if (me.role !== 'Provider') fail(403, 'no_capability', 'Only professionals can do this.');
  return me;
}

function requireCustomerCaller(ctx: Ctx): User {
  const me = ctx.user!;
  if (me.role !== 'Customer') fail(403, 'no_capability', 'Only customers can do this.');
  return me;
}

function readTerm(ctx: Ctx, key: string, exists: (id: number) => boolean): number {
  const raw = text(ctx, key).trim();
  const id = Number(raw);
  // The test for an empty value is needed because Number('') is 0, a whole number. '12' becomes 12
  // and goes on to exists, while 'abc' and '12.5' are refused before any lookup.
  if (!raw || !Number.isInteger(id) || !exists(id))
    fail(400, 'rest_invalid_param', `Invalid parameter(s): ${key}`);
  return id;
}

export const jobRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'qvl/v1/jobs',
    auth: 'none',
    handler: (ctx) => {
      const db = ctx.db;
      // The route has auth 'none', so viewer may be null and the list must work either way.
      const viewer = softUser(ctx);
      const keyword = text(ctx, 'keyword');
      const cities = idList(ctx, 'cities_ids');
      const countries = idList(ctx, 'countries_ids');
      const category = int(ctx, 'category_id');
      // A customer's own list: every state of their projects when the call
      // carries that customer's token, else only what anyone may see.
      const customerId = present(ctx.params.customer_id) ? String(ctx.params.customer_id) : null;
      // customer_id may come as text or as a number, so strings are compared. Without a
      // customer_id this is false, and customers browsing the general list see approved projects
      // alone, even among their own.
      const isOwner = customerId !== null && viewer !== null && String(viewer.id) === customerId;
      // filter returns a new array, which is what lets the sort below work in place without
      // reordering the stored projects.
      const list = jobs(db)
        .filter((j) => customerId === null || String(j.customer_id) === customerId)
        .filter((j) => (isOwner ? j.job_status !== 'deleted' : j.job_status === 'approved'))
        .filter(
          (j) =>
            matchesKeyword(keyword, j.job_title, j.job_description) &&
            matchesLocation(j.city_id, j.country_id, cities, countries) &&
            (!category || categoryFamily(db, j.category_id).includes(category)),
        );
      const orderBy = text(ctx, 'order_by');
      const asc = text(ctx, 'order').toLowerCase() === 'asc';
      // Costs 100 and 250 differ by -150; times -1 that is 150, which puts 250 first when
      // descending. Descending is the default, and the platform's own order ignores dir.
      const dir = asc ? 1 : -1;
      list.sort((a, b) => {
        if (orderBy === 'job_cost') return (Number(a.job_cost) - Number(b.job_cost)) * dir;
        // Any other non-empty order_by lands here and sorts by date; it is not refused.
        if (orderBy) return a.job_date.localeCompare(b.job_date) * dir;
        // The platform's own order: sponsored first, then the newest.
        return b.sponsored - a.sponsored || b.job_date.localeCompare(a.job_date);
      });
      // Paging is optional: without page and per_page the whole list goes out. The answer is a
      // bare array, so the other fields from paginate are dropped.
      const page =
        present(ctx.params.page) || present(ctx.params.per_page) ? paginate(ctx, list).items : list;
      // Records are composed after the page is cut, so owners, terms and proposals are looked up
      // just for the projects being sent.
      return page.map((j) => jobRecord(db, j, viewer));
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/job/save',
    auth: 'required',
    self: ['customer_id'],
    handler: (ctx) => {
      // Creating and editing share the checks that follow, and all of them come before the first
      // write, so a refused save changes nothing.
      const me = requireCustomerCaller(ctx);
      if (me.blocked) fail(403, 'account_block', 'Account blocked.');
      if (!me.is_confirmed) fail(403, 'customer_not_confirmed', 'Please confirm your email.');
      const db = ctx.db;
      const title = text(ctx, 'job_title').trim();
      const description = text(ctx, 'job_description').trim();
      if (!title) fail(400, 'rest_missing_callback_param', 'Missing parameter(s): job_title');
      if (!description)
        fail(400, 'rest_missing_callback_param', 'Missing parameter(s): job_description');
      const remote = text(ctx, 'is_remote');
      if (remote !== 'yes' && remote !== 'no')
        fail(400, 'rest_invalid_param', 'Invalid parameter(s): is_remote');
      const typeId = readTerm(ctx, 'job_type_id', (id) => !!jobTypeTerm(db, id));
      const categoryId = readTerm(ctx, 'job_category_id', (id) => !!categoryTerm(db, id));
      // -1 in both fields marks a remote project, the value that matchesLocation and
      // locationFields test for. When is_remote is 'yes', city and country parameters are not
      // read.
      let cityId = -1;
      let countryId = -1;
      if (remote === 'no') {
        cityId = readTerm(ctx, 'job_city_id', (id) => !!cityTerm(db, id));
        // Under the 'ma' root the country is not asked for: the first entry of the countries list
        // is taken, so the order of that list matters there.
        if (ctx.root === 'ma') {
          countryId = db.list('countries')[0]?.term_id as number;
        } else {
          countryId = readTerm(ctx, 'job_country_id', (id) => !!countryTerm(db, id));
          // Both ids exist by now, yet a real city and a real country can still be a wrong pair.
          // The error names the city.
          if (countryOfCity(db, cityId) !== countryId) {
            fail(400, 'rest_invalid_param', 'Invalid parameter(s): job_city_id');
          }
        }
      }
      // A missing or non-numeric cost becomes 0 instead of an error, and 149.5 is rounded to 150.
      const cost = Math.round(Number(ctx.params.job_cost) || 0);
      if (cost < 0) fail(400, 'rest_invalid_param', 'Invalid parameter(s): job_cost');
      // Holds just what the customer may set. Status, filled, dates and paid flags stay out, so
      // the Object.assign of an edit cannot overwrite them. A job type with no_amount forces the
      // cost to 0 whatever was sent.
      const fields = {
        job_title: title,
        job_description: description,
        job_cost: jobTypeTerm(db, typeId)?.no_amount ? 0 : cost,
        job_type_id: typeId,
        category_id: categoryId,
        country_id: countryId,
        city_id: cityId,
        show_phone: Number(ctx.params.show_phone) === 1 ? 1 : 0,
        show_email: Number(ctx.params.show_email) === 1 ? 1 : 0,
      };
      // Read once, so that job_date and expiration_time come from the same instant, 30 days of
      // 86400000 milliseconds apart.
      const now = Date.now();
      if (present(ctx.params.job_to_edit_id)) {
        const job = jobs(db).find(
          (j) => String(j.id) === String(ctx.params.job_to_edit_id) && j.job_status !== 'deleted',
        );
        if (!job) fail(404, 'job_not_found', 'This project does not exist.');
        if (job.customer_id !== me.id) fail(403, 'user_not_allowed', 'This project is not yours.');
        // Changes the stored project in place, so its id, link and proposals stay. In any state
        // but 'expired' it also keeps its status and dates.
        Object.assign(job, fields);
        if (job.job_status === 'expired') {
          // Renewing puts the project back in moderation for a new period.
          Object.assign(job, {
            job_status: 'pending',
            job_date: platformDate(now),
            expiration_time: platformDate(now + 30 * 86400000),
          });
        }
        return { job_id: job.id };
      }
      const job: Job = {
        id: db.nextId('jobs'),
        customer_id: me.id,
        ...fields,
        job_date: platformDate(now),
        expiration_time: platformDate(now + 30 * 86400000),
        job_status: 'pending',
        filled: 0,
        sponsored: 0,
        featured: 0,
        visibility: 0,
        job_link: `${ctx.origin}/${ctx.root}/project/`,
      };
      // The link contains the new id, so it is completed once job exists and before the project is
      // stored.
      job.job_link = `${ctx.origin}/${ctx.root}/project/${job.id}/`;
      jobs(db).push(job);
      return { job_id: job.id };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/job/delete',
    auth: 'required',
    self: ['customer_id'],
    handler: (ctx) => {
      const id = requireParam(ctx, 'job_id');
      // findJob is not used here because it hides deleted projects, and the job_already_deleted
      // answer below could then never be given.
      const job = jobs(ctx.db).find((j) => String(j.id) === String(id));
      if (!job) fail(404, 'job_not_found', 'This project does not exist.');
      if (job.customer_id !== ctx.user!.id)
        fail(403, 'user_not_allowed', 'This project is not yours.');
      // Tested after ownership, so that only the owner is told that the project was deleted
      // earlier.
      if (job.job_status === 'deleted')
        fail(403, 'job_already_deleted', 'Project already deleted.');
      job.job_status = 'deleted';
      return { job_id: job.id };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/job/applications/providers',
    auth: 'required',
    self: ['customer_id'],
    handler: (ctx) => {
      const job = ownedJob(ctx);
      const db = ctx.db;
      const list = proposals(db)
        .filter((p) => p.job_id === job.id)
        .flatMap((p) => {
          // Proposals from professionals who are no longer listed are left out, so this list can
          // be shorter than job_applicants_number, which counts them all.
          const found = listedProvider(db, p.provider_id);
          if (!found) return [];
          const rec = providerRecord(db, found.user, found.profile, ctx.user);
          // Here the phone depends on the caller's own reveal. rec.phone would also be filled by a
          // paid option on the profile, so it is not reused.
          const seen = contactVisible(db, ctx.user, found.user.id);
          return [
            {
              id: found.user.id,
              application_status_code: p.application_status,
              application_cost: p.application_cost,
              application_date: p.application_date,
              application_description: p.application_description,
              avatar_url: rec.avatar_url,
              rating: rec.rating,
              total_reviews: rec.total_reviews,
              featured: rec.featured,
              sponsored: rec.sponsored,
              sponsored_category: rec.sponsored_category,
              sponsored_city: rec.sponsored_city,
              sponsored_country: rec.sponsored_country,
              legal_status: rec.legal_status,
              company_name: rec.company_name,
              full_name: rec.full_name,
              tagline: rec.tagline,
              country_id: rec.country_id,
              city: rec.city,
              country_term: rec.country_term,
              city_term: rec.city_term,
              category_id: rec.category_id,
              address: rec.address,
              phone: seen && found.profile.show_phone_provider_preference ? found.user.phone : '',
              email: seen && found.profile.show_email_provider_preference ? found.user.email : '',
              show_phone_provider_preference: found.profile.show_phone_provider_preference,
              show_email_provider_preference: found.profile.show_email_provider_preference,
              account_blocked: found.user.blocked,
              admin_moderation: found.user.admin_moderation,
              avatar_id: found.user.id,
            },
          ];
        });
      return { job_applications: list, job_filled: job.filled ? 1 : 0 };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/job/application/feedback',
    auth: 'required',
    self: ['customer_id'],
    handler: (ctx) => {
      const job = ownedJob(ctx);
      const providerId = requireParam(ctx, 'provider_id');
      const action = text(ctx, 'action_type');
      if (action !== 'accept' && action !== 'cancel') {
        fail(400, 'rest_invalid_param', 'Invalid parameter(s): action_type');
      }
      // The pair of project and professional finds the proposal. provider_id comes from the
      // request and is compared as a string.
      const proposal = proposals(ctx.db).find(
        (p) => p.job_id === job.id && String(p.provider_id) === String(providerId),
      );
      if (!proposal) fail(404, 'unknown_provider', 'Professional not found.');
      // Accepting closes the project, so the owner must cancel before choosing someone else. The
      // other proposals keep their status.
      if (action === 'accept') {
        if (job.filled) fail(403, 'job_already_filled', 'Project already closed.');
        job.filled = 1;
        proposal.application_status = 'accepted';
      } else {
        if (!job.filled) fail(403, 'job_not_filled', 'Project not already closed.');
        // Without this test, cancelling with another applicant's id would reopen the project while
        // the accepted proposal kept its status.
        if (proposal.application_status !== 'accepted')
          fail(403, 'user_not_allowed', 'This proposal was not accepted.');
        job.filled = 0;
        proposal.application_status = 'waiting';
      }
      return { job_filled: job.filled };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/job/details',
    auth: 'viewer',
    self: ['user_id'],
    handler: (ctx) => {
      const job = findJob(ctx);
      // Without a viewer, viewer?.id is undefined and does not equal the customer's id, so the
      // project counts as someone else's. Expired projects stay readable for others, although
      // applying to them is refused.
      const viewer = ctx.user;
      // Unpublished projects are shown to their owner only.
      if (
        job.job_status !== 'approved' &&
        job.job_status !== 'expired' &&
        viewer?.id !== job.customer_id
      ) {
        fail(404, 'job_not_found', 'This project does not exist.');
      }
      return jobRecord(ctx.db, job, viewer);
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/job/apply',
    auth: 'required',
    self: ['provider_id'],
    handler: (ctx) => {
      const me = requireProviderCaller(ctx);
      const job = findJob(ctx);
      const description = text(ctx, 'description').trim();
      if (!description)
        fail(400, 'rest_missing_callback_param', 'Missing parameter(s): description');
      // A missing costing counts as 0, but text that is not a number is refused, unlike job_cost
      // on saving, which falls back to 0.
      const cost = Number(ctx.params.costing ?? 0);
      if (!Number.isFinite(cost) || cost < 0)
        fail(400, 'rest_invalid_param', 'Invalid parameter(s): costing');
      if (me.blocked) fail(403, 'account_block', 'Account blocked.');
      if (me.admin_moderation !== 'approved')
        fail(403, 'provider_not_approved', 'User not approved.');
      if (!me.is_confirmed) fail(403, 'provider_not_confirmed', 'Please confirm your email.');
      // Has to come before the next test, which would otherwise answer 404 for an expired project
      // too. Pending and rejected projects look like missing ones to a professional.
      if (job.job_status === 'expired') fail(403, 'job_expired', 'This project has expired.');
      if (job.job_status !== 'approved') fail(404, 'job_not_found', 'This project does not exist.');
      if (job.filled) fail(403, 'job_already_filled', 'Project already closed.');
      // Tested before the balance, so a repeated application is named as such even with no
      // connects left, and costs none.
      if (proposals(ctx.db).some((p) => p.job_id === job.id && p.provider_id === me.id)) {
        fail(403, 'user_already_applied', 'You have applied for this project.');
      }
      // The negated form also refuses connects that are missing or not numeric, because NaN > 0 is
      // false.
      if (!(Number(me.connects) > 0)) fail(403, 'no_connects', 'You have no more connects left.');
      // Taken after the last check, so a refused application costs nothing. A balance of 1 becomes
      // 0, and the next application gets no_connects.
      me.connects = Number(me.connects) - 1;
      proposals(ctx.db).push({
        job_id: job.id,
        provider_id: me.id,
        application_cost: cost,
        application_status: 'waiting',
        application_date: platformDate(Date.now()),
        application_description: description,
      });
      return { connects: me.connects };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/job/apply/eligibility/connections',
    auth: 'required',
    self: ['provider_id'],
    handler: (ctx) => {
      const me = requireProviderCaller(ctx);
      // Uses the same test as the apply handler, so false here means that applying would not get
      // past its connects check.
      return { has_connections: Number(me.connects) > 0, connects: Number(me.connects) };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/job/apply/eligibility/check/application',
    auth: 'required',
    self: ['provider_id'],
    handler: (ctx) => {
      const me = requireProviderCaller(ctx);
      const job = findJob(ctx);
      // Looks for an earlier proposal and nothing else. Project state, approval and connects are
      // checked when applying, so true does not mean that the application will be accepted.
      return {
        can_apply_to_job: !proposals(ctx.db).some(
          (p) => p.job_id === job.id && p.provider_id === me.id,
        ),
      };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/job/application',
    auth: 'required',
    self: ['provider_id'],
    handler: (ctx) => {
      const me = ctx.user!;
      const job = findJob(ctx);
      // Finds the caller's own proposal only; the role is not tested, and a caller without one
      // gets the 404.
      const p = proposals(ctx.db).find((x) => x.job_id === job.id && x.provider_id === me.id);
      if (!p) fail(404, 'job_application_not_found', 'No proposal of yours on this project.');
      return {
        job_id: job.id,
        provider_id: me.id,
        application_date: p.application_date,
        application_cost: p.application_cost,
        application_status: p.application_status,
        application_description: p.application_description,
      };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/jobs/packages',
    auth: 'none',
    handler: (ctx) => {
      const type = text(ctx, 'type');
      const packages = ctx.db.record('packages');
      // Narrows type to the two known keys before it is used as an index, so no other entry of the
      // record can be requested.
      if (type !== 'visibility' && type !== 'contact')
        fail(400, 'rest_invalid_param', 'Invalid parameter(s): type');
      return packages[type];
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/job/alert/add',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) => {
      const me = requireProviderCaller(ctx);
      const name = text(ctx, 'alert_name').trim();
      if (!name) fail(400, 'rest_missing_callback_param', 'Missing parameter(s): alert_name');
      // The ids are sorted as numbers and joined, so 7 and 3 give '3,7' in whatever order they
      // were chosen. This lets the duplicate test compare plain strings, and the same form is what
      // gets stored.
      const criteria = {
        keyword: text(ctx, 'keyword').trim(),
        cities_ids: idList(ctx, 'cities_ids')
          .sort((a, b) => a - b)
          .join(','),
        countries_ids: idList(ctx, 'countries_ids')
          .sort((a, b) => a - b)
          .join(','),
        category_id: int(ctx, 'category_id'),
      };
      const alerts = ctx.db.list('alerts');
      // The alert's name is left out on purpose of the comparison: the same criteria under a new
      // name are still a duplicate. Alerts of other users do not count.
      const same = alerts.some(
        (a) =>
          a.user_id === me.id &&
          fold(a.keyword) === fold(criteria.keyword) &&
          String(a.cities_ids) === criteria.cities_ids &&
          String(a.countries_ids) === criteria.countries_ids &&
          Number(a.category_id) === criteria.category_id,
      );
      if (same) fail(403, 'alert_already_exists', 'A similar alert already exists.');
      const alert = { id: ctx.db.nextId('alerts'), user_id: me.id, alert_name: name, ...criteria };
      alerts.push(alert);
      return { alert_id: alert.id };
    },
  },
];

/**
 * Unlike the fold in the compose module, this one trims and keeps accents, so 'Électricien' and
 * 'electricien' make two different alerts. It is declared after jobRoutes, which works because the
 * handler reads it when a request runs, after the module has loaded.
 */
const fold = (v: unknown) =>
  String(v ?? '')
    .trim()
    .toLowerCase();
