import { useQuery } from '@tanstack/react-query';

import { customerRole } from '../../core/config/constants';
import { logFailure } from '../../core/logging';
import { useReadScope, useRefetchOnFocus } from '../../core/query';
import { getUserRoleAsync, isSignedInAsync } from '../../core/storage';
import { projectKeys } from '../queryKeys';

export type CustomerGate = { checked: boolean; allowed: boolean };

/**
 * Whether a signed-in customer is here, read when the screen first shows and at each focus, so
 * a sign-in or sign-out elsewhere shows on return. A failed read ends the check with the answer
 * held so far (none at first: the sign-in shows), never an endless spinner.
 */
export function useCustomerGate(name: string): CustomerGate {
  const scope = useReadScope();
  const query = useQuery({
    queryKey: projectKeys.customerGate(scope),
    queryFn: async () => {
      try {
        const [role, signedIn] = await Promise.all([getUserRoleAsync(), isSignedInAsync()]);
        return role === customerRole && signedIn;
      } catch (error) {
        logFailure(name, 'checkUserAccess', error);
        throw error;
      }
    },
  });
  useRefetchOnFocus(query.refetch);
  return { checked: query.data !== undefined || query.isError, allowed: query.data === true };
}
