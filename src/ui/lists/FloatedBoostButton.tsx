/*
 * Draws the rocket from a cached reading of the stored role and session, not from the store's
 * flag, which only serves in the query key. A change of that flag or of the read scope starts
 * another reading, and focus on the host screen refetches the current one.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect } from 'react';

import { boostProviderUrl, providerRole } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import { useAppNavigation, navigateToHomeTab } from '@/core/navigation';
import { useReadScope } from '@/core/query';
import { getUserRoleAsync, isSignedInAsync } from '@/core/storage';
import { useAppSelector } from '@/core/store';
import { themeColors } from '@/ui/theme';

import { FloatingDisc } from './FloatingDisc';
import { openWebPage } from './openWebPage';
import { floatingBottom } from './position';

type Reading = { role: string; signedIn: boolean };

/**
 * The empty role hides the button until a first reading arrives, so no press can act on these
 * values.
 */
const noReading: Reading = { role: '', signedIn: false };

/** The floating rocket through which a professional reaches the profile boost page. */
export function FloatedBoostButton() {
  const navigation = useAppNavigation();
  const scope = useReadScope();
  const isSignedInRedux = useAppSelector((state) => state.signInOutReducer.isSignedInRedux);
  // Each change of the signed-in flag is its own entry; the last reading stays shown while
  // the next one runs.
  const reading = useQuery({
    queryKey: ['lists', 'boostButton', scope.root, scope.userId, isSignedInRedux === true],
    queryFn: async (): Promise<Reading> => {
      try {
        // Neither read needs the other, so they run together; if one fails, the whole reading
        // fails.
        const [role, signedIn] = await Promise.all([getUserRoleAsync(), isSignedInAsync()]);
        return { role: role ?? '', signedIn };
      } catch (error) {
        logFailure('FloatedBoostButton', undefined, error);
        // Thrown on after logging, so the query records a failure rather than a made-up reading.
        throw error;
      }
    },
    placeholderData: keepPreviousData,
  });
  const { refetch } = reading;
  // The host screen regaining focus may follow a sign-in or a mode switch elsewhere.
  useEffect(() => navigation.addListener?.('focus', () => void refetch()), [navigation, refetch]);
  const state = reading.data ?? noReading;

  const onPress = useCallback(() => {
    if (!state.signedIn) {
      navigateToHomeTab(navigation, 'MyAccountHome');
    } else if (state.role === providerRole) {
      void openWebPage(navigation, { slug: boostProviderUrl, requiresToken: true });
    }
  }, [navigation, state]);

  // The role alone decides: a signed-out visitor whose stored role is the provider's still sees
  // the rocket, and the press leads to the sign-in tab.
  if (state.role !== providerRole) return null;
  return (
    <FloatingDisc
      testID="floated-boost-button"
      label={t('boostMyProfile')}
      bottom={floatingBottom * 2}
      color={themeColors.boost}
      glyph="rocket-sharp"
      glyphSize={25}
      onPress={onPress}
    />
  );
}

export default FloatedBoostButton;
