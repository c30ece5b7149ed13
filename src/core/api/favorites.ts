/*
 * Declares the calls that list, add, remove and check a user's favourites. Each call is a row of
 * data handed to endpoint, which returns the function that callers use; the row pairs every wire
 * name with the argument that fills it. All of them require a session. Calls that answer with data
 * also pass a reader for the reply, while adding and deleting pass none.
 */
import type {
  FavoriteProviderRecord,
  FavoriteServiceRecord,
  PlatformFlag,
  RecordId,
} from '@/core/records';

import { endpoint } from './endpoint';
import { flag, listOf, readFavoriteProvider, readFavoriteService, recordOf } from './readers';

/** Tested for truth; absent means not a favourite. */
export type ProviderFavoriteCheck = { provider_is_favorite?: PlatformFlag };
/**
 * The key differs from the provider's, so the two answers can't be swapped: looking for
 * provider_is_favorite here gives undefined, which reads as not a favourite.
 */
export type ServiceFavoriteCheck = { service_is_favorite?: PlatformFlag };

export type FavoriteType = 'provider' | 'service';

/**
 * One id field serves both kinds, and only favoriteType tells them apart. The compiler can't
 * notice a provider's id sent with 'service', so callers must keep the two in step.
 */
type FavoriteArgs = { userId: RecordId; providerOrServiceId: RecordId; favoriteType: FavoriteType };

/**
 * Shared by adding and deleting, so a change here alters both requests. The const assertion keeps
 * each pair as a literal tuple; without it the names would widen to plain strings.
 */
const favoriteBody = [
  ['user_id', 'userId'],
  ['provider_or_service_id', 'providerOrServiceId'],
  ['favorite_type', 'favoriteType'],
] as const;

export const getFavoriteProvidersAsync = endpoint<{ userId: RecordId }, FavoriteProviderRecord[]>(
  {
    service: 'favoritesService',
    name: 'getFavoriteProvidersAsync',
    method: 'GET',
    path: 'favorites/providers',
    auth: 'required',
    query: [['user_id', 'userId']],
  },
  listOf(readFavoriteProvider),
);

export const getFavoriteServicesAsync = endpoint<{ userId: RecordId }, FavoriteServiceRecord[]>(
  {
    service: 'favoritesService',
    name: 'getFavoriteServicesAsync',
    method: 'GET',
    path: 'favorites/services',
    auth: 'required',
    query: [['user_id', 'userId']],
  },
  listOf(readFavoriteService),
);

export const addFavoriteAsync = endpoint<FavoriteArgs>({
  service: 'favoritesService',
  name: 'addFavoriteAsync',
  method: 'POST',
  path: 'favorites/add',
  auth: 'required',
  body: favoriteBody,
});

/**
 * Takes the same POST body as addFavoriteAsync; the path alone makes it a removal.
 */
export const deleteFavoriteAsync = endpoint<FavoriteArgs>({
  service: 'favoritesService',
  name: 'deleteFavoriteAsync',
  method: 'POST',
  path: 'favorites/delete',
  auth: 'required',
  body: favoriteBody,
});

export const checkIfProviderIsFavoriteAsync = endpoint<
  { userId: RecordId; providerId: RecordId },
  ProviderFavoriteCheck
>(
  {
    service: 'favoritesService',
    name: 'checkIfProviderIsFavoriteAsync',
    method: 'POST',
    path: 'favorites/provider/check',
    auth: 'required',
    body: [
      ['user_id', 'userId'],
      ['provider_id', 'providerId'],
    ],
  },
  recordOf<ProviderFavoriteCheck>({ provider_is_favorite: flag }),
);

export const checkIfServiceIsFavoriteAsync = endpoint<
  { userId: RecordId; serviceId: RecordId },
  ServiceFavoriteCheck
>(
  {
    service: 'favoritesService',
    name: 'checkIfServiceIsFavoriteAsync',
    method: 'POST',
    path: 'favorites/service/check',
    auth: 'required',
    body: [
      ['user_id', 'userId'],
      ['service_id', 'serviceId'],
    ],
  },
  recordOf<ServiceFavoriteCheck>({ service_is_favorite: flag }),
);
