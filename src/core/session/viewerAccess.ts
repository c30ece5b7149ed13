import { useQuery } from '@tanstack/react-query';

import { logFailure } from '@/core/logging';
import { useReadScope, useRefetchOnFocus } from '@/core/query';
import { getUserRoleAsync, isSignedInAsync } from '@/core/storage';

/** Who looks at a screen: the stored role and whether a session is stored. */
export type ViewerAccess = { role: string | undefined; signedIn: boolean };

async function readAccess(name: string): Promise<ViewerAccess> {
  try {
    const [role, signedIn] = await Promise.all([getUserRoleAsync(), isSignedInAsync()]);
    return { role: role ?? undefined, signedIn };
  } catch (error) {
    logFailure(name, 'checkUserAccess', error);
    throw error;
  }
}

/**
 * Who looks, read when the screen first shows and again at each focus, so a sign-in or
 * sign-out elsewhere shows on return. The entry is the signed-in user's: a screen opened after
 * a sign-out never shows a cached answer of the user before. `checked` is off until the first
 * read has ended; a failed read keeps what was read before (none at first).
 */
export function useViewerAccess(name: string): ViewerAccess & { checked: boolean } {
  const { root, userId } = useReadScope();
  const { data, isPending, refetch } = useQuery({
    queryKey: ['session', 'viewer', root, userId],
    queryFn: () => readAccess(name),
  });
  useRefetchOnFocus(refetch);
  return {
    role: data?.role,
    signedIn: data?.signedIn ?? false,
    checked: !isPending || data !== undefined,
  };
}
