/*
 * Keeps the professionals and services that a signed-in user has saved, with routes to list, add,
 * remove and check them. One list holds both kinds, so a target id has meaning only together with
 * its favorite_type. A favorite stores no copy of its target: the listings join it with the
 * current record on each call, and a target that is no longer listed drops out while its favorite
 * stays stored. Reads and removals are limited to the caller's own user id.
 */
import { fail } from '../envelope';
import { requireParam, text, type Ctx, type RouteDef } from '../router';
import { listedProvider, providerRecord, serviceRecord, type Service } from './compose';

interface Favorite extends Record<string, unknown> {
  favorite_id: number;
  user_id: number;
  favorite_type: 'provider' | 'service';
  /**
   * The user id of the professional or the id of the service, depending on favorite_type.
   */
  target_id: number;
}

/**
 * Adding pushes into this list and deleting splices it, so both depend on getting the stored array
 * itself.
 */
const favorites = (ctx: Ctx) => ctx.db.list<Favorite>('favorites');

/**
 * Gives undefined for a missing or deleted service and also for one whose professional is not
 * listed, so adding either answers 404.
 */
function findService(ctx: Ctx, id: unknown) {
  const s = ctx.db.list<Service>('services').find((x) => String(x.id) === String(id) && !x.deleted);
  return s && serviceRecord(ctx.db, s, ctx.user);
}

function favoriteType(ctx: Ctx): 'provider' | 'service' {
  const type = text(ctx, 'favorite_type');
  // fail has to end the request here; that is what narrows type to the two allowed values for the
  // return.
  if (type !== 'provider' && type !== 'service') {
    fail(400, 'rest_invalid_param', 'Invalid parameter(s): favorite_type');
  }
  return type;
}

/**
 * The requested id may be text while target_id is a number, so both are compared as strings and
 * '42' matches 42.
 */
const isFavorite = (ctx: Ctx, type: string, id: unknown) =>
  favorites(ctx).some(
    (f) =>
      f.user_id === ctx.user!.id && f.favorite_type === type && String(f.target_id) === String(id),
  );

export const favoriteRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'qvl/v1/favorites/providers',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) =>
      favorites(ctx)
        .filter((f) => f.user_id === ctx.user!.id && f.favorite_type === 'provider')
        .flatMap((f) => {
          const found = listedProvider(ctx.db, f.target_id);
          // An empty array makes flatMap skip the entry. It shows up again if the professional is
          // listed again.
          if (!found) return [];
          // id is taken out and sent as provider_id, so it cannot be mistaken for the id of the
          // favorite.
          const { id, ...p } = providerRecord(ctx.db, found.user, found.profile, ctx.user);
          return [{ favorite_id: f.favorite_id, provider_id: id, ...p }];
        }),
  },
  {
    method: 'GET',
    path: 'qvl/v1/favorites/services',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) =>
      favorites(ctx)
        .filter((f) => f.user_id === ctx.user!.id && f.favorite_type === 'service')
        .flatMap((f) => {
          const s = findService(ctx, f.target_id);
          if (!s) return [];
          // Fields are picked one by one, so the professional's phone, email and whatsapp in the
          // composed record do not reach this list. A company appears under its company name if it
          // has one, otherwise under the full name.
          return [
            {
              favorite_id: f.favorite_id,
              service_id: s.id,
              service_name: s.service_name,
              provider_id: s.provider_id,
              provider_name:
                s.provider_legal_status === 'company' && s.provider_company_name
                  ? s.provider_company_name
                  : s.provider_full_name,
              description: s.description,
              cost: s.cost,
              cost_type: s.cost_type,
              avatar_url: s.avatar_url,
              featured: s.featured,
              sponsored: s.sponsored,
              sponsored_category: s.sponsored_category,
              sponsored_city: s.sponsored_city,
              sponsored_country: s.sponsored_country,
              city: s.city,
              country_id: s.country_id,
              city_term: s.city_term,
              country_term: s.country_term,
              category_term: s.category_term,
              creation_time: s.creation_time,
            },
          ];
        }),
  },
  {
    method: 'POST',
    path: 'qvl/v1/favorites/add',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) => {
      const type = favoriteType(ctx);
      const id = requireParam(ctx, 'provider_or_service_id');
      // The target is tested before the duplicate check, so a saved professional who is no longer
      // listed gives 404 rather than favorite_already_added.
      if (type === 'provider' && !listedProvider(ctx.db, id))
        fail(404, 'unknown_provider', 'Professional not found.');
      if (type === 'service' && !findService(ctx, id))
        fail(404, 'unknown_service', 'Service not found.');
      if (isFavorite(ctx, type, id))
        fail(403, 'favorite_already_added', 'Already added to favorites.');
      const favorite: Favorite = {
        favorite_id: ctx.db.nextId('favorites', 'favorite_id'),
        user_id: ctx.user!.id,
        favorite_type: type,
        target_id: Number(id),
      };
      favorites(ctx).push(favorite);
      return { favorite_id: favorite.favorite_id };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/favorites/delete',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) => {
      const type = favoriteType(ctx);
      const id = requireParam(ctx, 'provider_or_service_id');
      // The target is not looked up, so a favorite can still be removed after its professional or
      // service has gone.
      const list = favorites(ctx);
      // Removing what is already gone is not an error: a double tap ends the same way.
      for (let i = list.length - 1; i >= 0; i--) {
        const f = list[i];
        if (
          f.user_id === ctx.user!.id &&
          f.favorite_type === type &&
          String(f.target_id) === String(id)
        ) {
          // Walking from the end keeps the indexes still to be visited valid after a splice. The
          // loop goes on after a hit, so duplicates would be removed too.
          list.splice(i, 1);
        }
      }
      return { deleted: true };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/favorites/provider/check',
    auth: 'required',
    self: ['user_id'],
    // Looks at the stored favorites alone: an unknown id answers false, and a saved professional
    // who is no longer listed still answers true.
    handler: (ctx) => ({
      provider_is_favorite: isFavorite(ctx, 'provider', requireParam(ctx, 'provider_id')),
    }),
  },
  {
    method: 'POST',
    path: 'qvl/v1/favorites/service/check',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) => ({
      service_is_favorite: isFavorite(ctx, 'service', requireParam(ctx, 'service_id')),
    }),
  },
];
