import { useQuery } from '@tanstack/react-query';

import { useReadScope, useRefetchOnFocus } from '@/core/query';
import { getUserRoleAsync } from '@/core/storage';

import { accountKeys } from './queryKeys';

/**
 * The stored role ('' when none), read at mount and again on every focus: the sign-up's
 * switch and the account menu's mode switch change it elsewhere. Undefined until first read.
 */
export function useStoredRole(): { role: string | undefined; reload: () => void } {
  const scope = useReadScope();
  const query = useQuery({
    queryKey: accountKeys.role(scope),
    queryFn: async () => (await getUserRoleAsync()) ?? '',
  });
  const { refetch } = query;
  useRefetchOnFocus(refetch);
  return { role: query.data, reload: refetch };
}
