import type { ReadScope } from '@/core/storage';

/** The professional's lists that their page and the card's services sheet read. */
export type ProviderList =
  'services' | 'experiences' | 'qualifications' | 'certificates' | 'reviews';

export type FavoriteKind = 'provider' | 'service';

/*
 * The detail reads carry the viewer (the platform adds the contact data a viewer may see), so
 * every key holds the platform and the user; ids are in their text form (7 and "7" are one).
 */
export const detailKeys = {
  /** A professional's record; its lists' keys begin with it, so one prefix reloads the page. */
  provider: (scope: ReadScope, providerId: string) =>
    ['directory', 'provider', scope.root, scope.userId, providerId] as const,
  providerList: (scope: ReadScope, providerId: string, list: ProviderList) =>
    [...detailKeys.provider(scope, providerId), list] as const,
  /** Every service page's record the viewer has open or cached. */
  services: (scope: ReadScope) => ['directory', 'service', scope.root, scope.userId] as const,
  service: (scope: ReadScope, serviceId: string) =>
    [...detailKeys.services(scope), serviceId] as const,
  /** Whether the viewer holds the record among their favourites (cards and page headers). */
  favorite: (scope: ReadScope, kind: FavoriteKind, id: string) =>
    ['directory', 'favorite', scope.root, scope.userId, kind, id] as const,
  /** The viewer's contact units, as the reveal sheet shows them. */
  units: (scope: ReadScope) => ['directory', 'units', scope.root, scope.userId] as const,
};

/** The viewer's favourites of one kind, the two tabs of Favourites. */
export const favoritesKey = (scope: ReadScope, tab: FavoriteKind) =>
  ['directory', 'favorites', tab, scope.root, scope.userId] as const;
