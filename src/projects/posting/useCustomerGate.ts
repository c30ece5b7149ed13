import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { customerRole } from '../../core/config/constants';
import { getUserRoleAsync, isSignedInAsync } from '../../core/storage';
import { log } from '../../platform/log';

export type CustomerGate = { checked: boolean; allowed: boolean };

/**
 * Whether a signed-in customer is here, read when the screen first shows and at each focus, so
 * a sign-in or sign-out elsewhere shows on return. A failed read ends the check with the answer
 * held so far (none at first: the sign-in shows), never an endless spinner.
 */
export function useCustomerGate(name: string): CustomerGate {
  const [gate, setGate] = useState<CustomerGate>({ checked: false, allowed: false });
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      (async () => {
        try {
          const [role, signedIn] = await Promise.all([getUserRoleAsync(), isSignedInAsync()]);
          if (alive) setGate({ checked: true, allowed: role === customerRole && signedIn });
        } catch (error) {
          log.error(`[${name}][checkUserAccess][ERROR] :`, error);
          if (alive) setGate((held) => ({ checked: true, allowed: held.allowed }));
        }
      })();
      return () => {
        alive = false;
      };
    }, [name]),
  );
  return gate;
}
