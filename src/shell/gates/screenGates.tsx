import { useQuery } from '@tanstack/react-query';
import React from 'react';

import { customerRole, providerRole } from '@/core/config/constants';
import { useRefetchOnFocus } from '@/core/query';
import { useViewerAccess, type ViewerAccess } from '@/core/session/viewerAccess';
import { isSignedInAsync } from '@/core/storage';
import { CustomLoading } from '@/ui/components/CustomLoading';
import { GateFallbackProvider } from '@/ui/gateFallback';

// The route table puts these in front of the screens that serve only some viewers: the gate
// draws the sign-in form (or the account tab) in place, so a feature never names the shell's
// screens.

/** Whom a screen serves: a signed-in customer, or any signed-in customer or professional. */
export type GateRule = 'customer' | 'member';

export type GateView = 'checking' | 'screen' | 'inPlace';

const rulesRoles: Record<GateRule, readonly string[]> = {
  customer: [customerRole],
  member: [customerRole, providerRole],
};

/** What a gated screen shows while its viewer is read and once the read has ended. */
export function gateView(
  rule: GateRule,
  { checked, signedIn, role }: ViewerAccess & { checked: boolean },
): GateView {
  if (!checked) return 'checking';
  return signedIn && role !== undefined && rulesRoles[rule].includes(role) ? 'screen' : 'inPlace';
}

/**
 * The screen for the viewers of `rule`, anyone else gets `InPlace`. The viewer is read when the
 * route first shows and at each focus, so a sign-in or sign-out elsewhere shows on return; until
 * the first read has ended, the spinner. `name` is the screen's, for the log of a failed read.
 */
export function roleGate<P extends object>(
  rule: GateRule,
  name: string,
  Screen: React.ComponentType<P>,
  InPlace: React.ComponentType,
): (props: P) => React.JSX.Element {
  const inPlace = <InPlace />;
  function RoleGate(props: P) {
    const view = gateView(rule, useViewerAccess(name));
    if (view === 'checking') return <CustomLoading />;
    if (view === 'inPlace') return inPlace;
    return (
      <GateFallbackProvider value={inPlace}>
        <Screen {...props} />
      </GateFallbackProvider>
    );
  }
  RoleGate.displayName = `RoleGate(${name})`;
  return RoleGate;
}

const signedInKey = ['session', 'signedIn'] as const;

/**
 * The screen while a session is stored, `InPlace` otherwise. Asked as the route mounts and each
 * time it gains focus again, not as the session changes elsewhere (a sign-in form would open
 * under the screens above); signed out until answered, so `InPlace` shows at once.
 */
export function signedInGate<P extends object>(
  Screen: React.ComponentType<P>,
  InPlace: React.ComponentType,
): (props: P) => React.JSX.Element {
  function SignedInGate(props: P) {
    const { data: signedIn = false, refetch } = useQuery({
      queryKey: signedInKey,
      queryFn: isSignedInAsync,
      gcTime: 0,
    });
    useRefetchOnFocus(refetch);
    return signedIn ? <Screen {...props} /> : <InPlace />;
  }
  return SignedInGate;
}
