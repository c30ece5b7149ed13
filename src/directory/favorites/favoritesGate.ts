import { customerRole, providerRole } from '@/core/config/constants';

export type FavoritesView = 'loading' | 'tabs' | 'signIn';

export type FavoritesAccess = { checked: boolean; signedIn: boolean; role: string | undefined };

/** What the favourites screen shows: its tabs only to a signed-in customer or professional. */
export function favoritesView({ checked, signedIn, role }: FavoritesAccess): FavoritesView {
  if (!checked) return 'loading';
  return signedIn && (role === customerRole || role === providerRole) ? 'tabs' : 'signIn';
}
