import React, { useEffect, useRef } from 'react';

import { useAppNavigation } from '@/core/navigation';
import { getUserRoleAsync, isSignedInAsync } from '@/core/storage';
import { log } from '@/platform/log';
import { Home } from '@/shell/home/Home';
import { CustomLoading } from '@/ui/components/CustomLoading';

import { IntroUserRoleChoice } from './IntroUserRoleChoice';
import { useGate } from './useGate';

export const getUserRole = (): Promise<string | undefined> => getUserRoleAsync();

/** The role gate: places the Home frame with the stored role, or asks for one. */
export function IntroUserRole(): React.JSX.Element {
  const { ended, value } = useGate(getUserRole, 'role');
  if (!ended) return <CustomLoading />;
  return value ? <Home userRole={value} /> : <IntroUserRoleChoice />;
}

/**
 * The role gate as its own route, which the platform choice pushes. Closing it
 * would show the platform choice again; with a session stored that must not
 * happen, since choosing the other platform would send this platform's token
 * to it. Signed out, the way back stays open.
 */
export function IntroUserRoleRoute(): React.JSX.Element {
  const navigation = useAppNavigation();
  const letThrough = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (letThrough.current || event.data.action.type === 'RESET') {
          letThrough.current = false;
          return;
        }
        event.preventDefault();
        isSignedInAsync()
          .then((signedIn) => {
            if (signedIn) return;
            letThrough.current = true;
            navigation.dispatch(event.data.action);
          })
          .catch((error: unknown) => log.error('Back from the role choice failed:', error));
      }),
    [navigation],
  );

  return <IntroUserRole />;
}
