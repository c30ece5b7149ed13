import { rest, type Id } from './directory';

export type FavoriteType = 'provider' | 'service';

type FavoriteArgs = { userId: Id; providerOrServiceId: Id; favoriteType: FavoriteType };

const favoriteBody = [
  ['user_id', 'userId'],
  ['provider_or_service_id', 'providerOrServiceId'],
  ['favorite_type', 'favoriteType'],
] as const;

export const getFavoriteProvidersAsync = rest<{ userId: Id }>({
  service: 'favoritesService',
  name: 'getFavoriteProvidersAsync',
  method: 'GET',
  path: 'favorites/providers',
  auth: 'required',
  query: [['user_id', 'userId']],
});

export const getFavoriteServicesAsync = rest<{ userId: Id }>({
  service: 'favoritesService',
  name: 'getFavoriteServicesAsync',
  method: 'GET',
  path: 'favorites/services',
  auth: 'required',
  query: [['user_id', 'userId']],
});

export const addFavoriteAsync = rest<FavoriteArgs>({
  service: 'favoritesService',
  name: 'addFavoriteAsync',
  method: 'POST',
  path: 'favorites/add',
  auth: 'required',
  body: favoriteBody,
});

export const deleteFavoriteAsync = rest<FavoriteArgs>({
  service: 'favoritesService',
  name: 'deleteFavoriteAsync',
  method: 'POST',
  path: 'favorites/delete',
  auth: 'required',
  body: favoriteBody,
});

export const checkIfProviderIsFavoriteAsync = rest<{ userId: Id; providerId: Id }>({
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

export const checkIfServiceIsFavoriteAsync = rest<{ userId: Id; serviceId: Id }>({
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
