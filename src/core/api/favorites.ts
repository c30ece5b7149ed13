import { type Id } from './directory';
import { endpoint } from './endpoint';

export type FavoriteType = 'provider' | 'service';

type FavoriteArgs = { userId: Id; providerOrServiceId: Id; favoriteType: FavoriteType };

const favoriteBody = [
  ['user_id', 'userId'],
  ['provider_or_service_id', 'providerOrServiceId'],
  ['favorite_type', 'favoriteType'],
] as const;

export const getFavoriteProvidersAsync = endpoint<{ userId: Id }>({
  service: 'favoritesService',
  name: 'getFavoriteProvidersAsync',
  method: 'GET',
  path: 'favorites/providers',
  auth: 'required',
  query: [['user_id', 'userId']],
});

export const getFavoriteServicesAsync = endpoint<{ userId: Id }>({
  service: 'favoritesService',
  name: 'getFavoriteServicesAsync',
  method: 'GET',
  path: 'favorites/services',
  auth: 'required',
  query: [['user_id', 'userId']],
});

export const addFavoriteAsync = endpoint<FavoriteArgs>({
  service: 'favoritesService',
  name: 'addFavoriteAsync',
  method: 'POST',
  path: 'favorites/add',
  auth: 'required',
  body: favoriteBody,
});

export const deleteFavoriteAsync = endpoint<FavoriteArgs>({
  service: 'favoritesService',
  name: 'deleteFavoriteAsync',
  method: 'POST',
  path: 'favorites/delete',
  auth: 'required',
  body: favoriteBody,
});

export const checkIfProviderIsFavoriteAsync = endpoint<{ userId: Id; providerId: Id }>({
  service: 'favoritesService',
  name: 'checkIfProviderIsFavoriteAsync',
  method: 'POST',
  path: 'favorites/provider/check',
  auth: 'required',
  body: [
    ['user_id', 'userId'],
    ['provider_id', 'providerId'],
  ],
});

export const checkIfServiceIsFavoriteAsync = endpoint<{ userId: Id; serviceId: Id }>({
  service: 'favoritesService',
  name: 'checkIfServiceIsFavoriteAsync',
  method: 'POST',
  path: 'favorites/service/check',
  auth: 'required',
  body: [
    ['user_id', 'userId'],
    ['service_id', 'serviceId'],
  ],
});
