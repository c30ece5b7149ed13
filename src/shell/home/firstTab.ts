import { providerRole } from '@/core/config/constants';
import type { HomeTab } from '@/core/navigation';

/** The Home tab a role opens on. */
export const firstTabFor = (role: string | undefined): HomeTab =>
  role === providerRole ? 'JobsList' : 'ProvidersList';
