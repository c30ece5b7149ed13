import type { ReadScope } from '../core/storage';

/*
 * The directory's cache entries, one builder each, named from everything the read depends on.
 * (The Home tabs' pages are the list frame's: src/shell/lists/sources.ts.)
 */

export const favoritesKey = (scope: ReadScope, tab: 'provider' | 'service') =>
  ['directory', 'favorites', tab, scope.root, scope.userId] as const;
