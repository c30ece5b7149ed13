import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getUserByIdAsync } from '@/core/api';
import { logFailure } from '@/core/logging';
import { failureOf, ServiceError, useReadScope } from '@/core/query';
import type { UserRecord } from '@/core/records';
import { servicesManager } from '@/core/services';

import { accountKeys } from './queryKeys';
import { useSessionLossCheck } from './sessionCheck';
import { useStoredRole } from './useStoredRole';

/** The fields the header shows. */
const profileOf = (user: UserRecord): UserRecord => {
  return {
    avatar_url: user.avatar_url,
    full_name: user.full_name,
    admin_moderation: user.admin_moderation,
    is_boosted: user.is_boosted,
    blocked: user.blocked,
  };
};

/**
 * The account menu's profile and the stored role, read at the menu's mount and again on every
 * focus (changes made on the account pages show on return). A failed read keeps what is shown;
 * with nothing shown it offers a retry, unless the platform refused the session, which ends it.
 * The profile is read only while the tab is focused: a change of platform or user made from
 * another screen (the platform switch stores the new platform before it ends the session and
 * restarts) asks nothing of either platform until the tab shows again.
 */
export function useAccountProfile() {
  const scope = useReadScope();
  const focused = useIsFocused();
  const checkSessionLoss = useSessionLossCheck();

  const profile = useQuery({
    queryKey: accountKeys.profile(scope),
    queryFn: async () => {
      try {
        const answer = await servicesManager(getUserByIdAsync({ userId: scope.userId }));
        if (answer.success) return profileOf(answer.result);
        // A session found gone ends here: the account tab turns to the sign-in form.
        throw new ServiceError(
          (await checkSessionLoss()) ? { ...answer, signedOut: true } : answer,
        );
      } catch (error) {
        if (!(error instanceof ServiceError)) logFailure('MyAccountMenu', 'getUserData', error);
        throw error;
      }
    },
    // Each focus turns the read on again, which reads the (stale) profile anew.
    enabled: focused && scope.userId !== '',
  });
  const { role, reload: reloadRole } = useStoredRole();

  const { refetch: refetchProfile } = profile;
  const reload = useCallback(() => {
    void refetchProfile();
    reloadRole();
  }, [refetchProfile, reloadRole]);

  const shown = profile.data !== undefined;
  return {
    profile: profile.data ?? {},
    role: role ?? '',
    loaded: shown,
    loading: !shown && profile.fetchStatus === 'fetching',
    failed:
      !shown &&
      profile.status === 'error' &&
      profile.fetchStatus !== 'fetching' &&
      failureOf(profile.error).signedOut !== true,
    retry: reload,
  };
}
