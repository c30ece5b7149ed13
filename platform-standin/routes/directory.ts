/*
 * Serves the searchable directory of professionals and services, their single pages, and the
 * reviews and contact reveals that belong to them. A search composes the records first, then
 * filters, sorts and finally pages them, so it can sort by computed values such as the rating.
 * Requests about one professional go through requireProvider, which refuses anyone not listed.
 * List routes compose with a null viewer and so show what an anonymous caller may see, while the
 * single-record routes pass ctx.user.
 */
import { platformDate, type Db, type User } from '../db';
import { fail } from '../envelope';
import {
  idList,
  int,
  paginate,
  requireInt,
  requireParam,
  text,
  type Ctx,
  type RouteDef,
} from '../router';
import {
  categoryFamily,
  listedProvider,
  matchesKeyword,
  matchesLocation,
  paidRank,
  providerRecord,
  ratingOf,
  serviceRecord,
  type Profile,
  type Review,
  type Service,
} from './compose';
import { publicPerson } from './users';

type Sortable = { creation_time: string; rating: number; cost?: unknown } & Record<string, unknown>;

function sortRecords<T extends Sortable>(ctx: Ctx, list: T[], allowed: string[]): T[] {
  const orderBy = text(ctx, 'order_by');
  // Anything but 'asc', a missing order included, means descending. The platform's own order below
  // ignores it.
  const asc = text(ctx, 'order').toLowerCase() === 'asc';
  // An order_by outside the allowed list is not an error and falls back to the platform's own
  // order. Both branches sort a copy, so the caller's list keeps its order.
  if (!orderBy || !allowed.includes(orderBy)) {
    // The platform's own order: paid options first, then the newest.
    return [...list].sort(
      (a, b) => paidRank(b) - paidRank(a) || b.creation_time.localeCompare(a.creation_time),
    );
  }
  // orderBy has passed the allowed test by now, so the last branch stands for cost. A cost that is
  // not a number counts as 0 and sorts with the cheapest.
  const key = (r: T) =>
    orderBy === 'creation_time'
      ? r.creation_time
      : orderBy === 'rating'
        ? r.rating
        : Number(r.cost) || 0;
  return [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    // Both keys come from the same branch and share a type; String and Number are there for the
    // type checker.
    const cmp = typeof x === 'string' ? x.localeCompare(String(y)) : x - Number(y);
    return asc ? cmp : -cmp;
  });
}

/**
 * Reads the search parameters once and returns the test that is run on each record. Keyword, place
 * and category must all match, and a category of 0 means no category filter. The words to search
 * are passed in by the caller, since professionals and services have different text fields.
 */
function searchFilter(ctx: Ctx) {
  const keyword = text(ctx, 'keyword');
  const cities = idList(ctx, 'cities_ids');
  const countries = idList(ctx, 'countries_ids');
  const category = int(ctx, 'category_id');
  return (r: { city: number; country_id: number; category_id: number }, ...words: unknown[]) =>
    matchesKeyword(keyword, ...words) &&
    matchesLocation(Number(r.city), Number(r.country_id), cities, countries) &&
    (!category || categoryFamily(ctx.db, r.category_id).includes(category));
}

/**
 * listedProvider looks each profile up again together with its user, so profiles whose user is not
 * public drop out before anything is composed.
 */
export function listedProviders(db: Db, viewer: User | null) {
  return db
    .list<Profile>('providers')
    .map((p) => listedProvider(db, p.id))
    .filter((x) => x !== undefined)
    .map((x) => providerRecord(db, x.user, x.profile, viewer));
}

/**
 * The first filter removes deleted services, the second those for which serviceRecord gave
 * undefined because the owner is not listed.
 */
export function listedServices(db: Db, viewer: User | null) {
  return db
    .list<Service>('services')
    .filter((s) => !s.deleted)
    .map((s) => serviceRecord(db, s, viewer))
    .filter((s) => s !== undefined);
}

/**
 * Callers destructure the result at once, so fail must not return when nothing was found.
 */
function requireProvider(ctx: Ctx, key = 'provider_id') {
  const found = listedProvider(ctx.db, requireParam(ctx, key));
  if (!found) fail(404, 'unknown_provider', 'Professional not found.');
  return found;
}

/**
 * The name and picture are looked up through publicPerson when the review is read; the review
 * itself stores just the author's id.
 */
const reviewRecord = (db: Db, r: Review) => {
  const author = publicPerson(db, r.user_id);
  return {
    id: r.id,
    reviewer_id: r.user_id,
    reviewer_name: author.full_name,
    reviewer_avatar_url: author.avatar_url,
    creation_time: r.creation_time,
    review: r.review,
    review_rating: r.rating,
  };
};

export const directoryRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'qvl/v1/providers',
    auth: 'none',
    handler: (ctx) => {
      const match = searchFilter(ctx);
      const list = listedProviders(ctx.db, null).filter((p) =>
        match(p, p.full_name, p.company_name, p.tagline, p.bio),
      );
      // paginate must come last, because it cuts the sorted list. Its items are renamed to
      // providers and its other fields are sent beside them.
      const { items, ...paging } = paginate(
        ctx,
        sortRecords(ctx, list, ['creation_time', 'rating']),
      );
      return { providers: items, ...paging };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/provider',
    auth: 'viewer',
    self: ['user_id'],
    handler: (ctx) => {
      const { user, profile } = requireProvider(ctx);
      return providerRecord(ctx.db, user, profile, ctx.user);
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/provider/contact-allowed-list/add',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) => {
      const viewer = ctx.user!;
      const { user, profile } = requireProvider(ctx);
      const allowed = ctx.db.list('allowedContacts');
      // Refused before the balance is looked at: in both cases contactVisible is already true, and
      // a unit would buy nothing.
      if (
        viewer.id === user.id ||
        allowed.some((a) => a.user_id === viewer.id && a.provider_id === user.id)
      ) {
        fail(
          403,
          'provider_already_allowed',
          'You can already see the contact data of this professional.',
        );
      }
      // With both preferences off, providerRecord would still blank the phone and the email after
      // a reveal, so no unit is taken.
      if (!profile.show_phone_provider_preference && !profile.show_email_provider_preference) {
        fail(403, 'user_not_allowed', 'This professional does not share contact data.');
      }
      // The negated test also refuses units that are missing or not numeric, since NaN > 0 is
      // false.
      if (!(Number(viewer.units) > 0)) fail(403, 'no_user_units', 'No units left.');
      // The checks are all done by now, so a refused request leaves the balance alone. 3 units
      // become 2, and the pair pushed next is what contactVisible looks for afterwards.
      viewer.units = Number(viewer.units) - 1;
      allowed.push({ user_id: viewer.id, provider_id: user.id });
      return { units: viewer.units };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/services',
    auth: 'none',
    handler: (ctx) => {
      const match = searchFilter(ctx);
      const list = listedServices(ctx.db, null).filter((s) =>
        match(s, s.service_name, s.description, s.provider_full_name, s.provider_company_name),
      );
      const { items, ...paging } = paginate(
        ctx,
        sortRecords(ctx, list, ['creation_time', 'rating', 'cost']),
      );
      return { services: items, ...paging };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/provider/services',
    auth: 'none',
    handler: (ctx) => {
      const { user } = requireProvider(ctx);
      // Narrows the public list, so the same visibility rules hold as in a search. The result is
      // neither sorted by rank nor paged.
      return listedServices(ctx.db, null).filter((s) => s.provider_id === user.id);
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/service',
    auth: 'viewer',
    self: ['user_id'],
    handler: (ctx) => {
      const id = requireParam(ctx, 'service_id');
      const service = ctx.db
        .list<Service>('services')
        .find((s) => String(s.id) === String(id) && !s.deleted);
      // A service that is missing or deleted and one whose owner is not listed end in the same
      // 404.
      const record = service && serviceRecord(ctx.db, service, ctx.user);
      if (!record) fail(404, 'unknown_service', 'Service not found.');
      return record;
    },
  },
  ...(['experiences', 'qualifications', 'certificates'] as const).map((kind): RouteDef => ({
    method: 'GET',
    path: `qvl/v1/provider/${kind}`,
    auth: 'none',
    // kind is both the last part of the path and the name of the stored list, so adding a name to
    // the array above adds a whole route.
    handler: (ctx) => {
      const { user } = requireProvider(ctx);
      return ctx.db.list(kind).filter((r) => r.provider_id === user.id);
    },
  })),
  {
    method: 'GET',
    path: 'qvl/v1/provider/reviews',
    auth: 'none',
    handler: (ctx) => {
      const { user } = requireProvider(ctx);
      // filter returns a new array, so the sort leaves the stored reviews in their own order.
      const reviews = ctx.db
        .list<Review>('reviews')
        .filter((r) => r.provider_id === user.id)
        .sort((a, b) => b.creation_time.localeCompare(a.creation_time))
        .map((r) => reviewRecord(ctx.db, r));
      return { reviews, ...ratingOf(ctx.db, user.id) };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/provider/review/add',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) => {
      const author = ctx.user!;
      const { user } = requireProvider(ctx);
      const rating = requireInt(ctx, 'rating');
      const review = text(ctx, 'review').trim();
      // Input is checked before permission: a rating of 6 gives 400 even to a caller who may not
      // review at all.
      if (rating < 1 || rating > 5) fail(400, 'rest_invalid_param', 'Invalid parameter(s): rating');
      if (!review) fail(400, 'rest_missing_callback_param', 'Missing parameter(s): review');
      if (author.id === user.id) fail(403, 'user_not_allowed', 'You cannot review yourself.');
      // Tested before the role, so an unconfirmed professional gets provider_not_confirmed and a
      // confirmed one gets user_not_allowed.
      if (!author.is_confirmed) {
        fail(
          403,
          author.role === 'Provider' ? 'provider_not_confirmed' : 'customer_not_confirmed',
          'Not confirmed.',
        );
      }
      // Only customers review professionals.
      if (author.role !== 'Customer') fail(403, 'user_not_allowed', 'Only customers can review.');
      const reviews = ctx.db.list<Review>('reviews');
      // Holds the rule of one review for each pair of customer and professional, so an author
      // cannot weigh twice in ratingOf.
      if (reviews.some((r) => r.provider_id === user.id && r.user_id === author.id)) {
        fail(403, 'user_already_commented', 'You have already submitted your review.');
      }
      const created: Review = {
        id: ctx.db.nextId('reviews'),
        provider_id: user.id,
        user_id: author.id,
        rating,
        review,
        creation_time: platformDate(Date.now()),
      };
      reviews.push(created);
      return { review_id: created.id };
    },
  },
];
