import { keepPreviousData, useQuery } from '@tanstack/react-query';
import React, { useCallback } from 'react';

import { checkIfUserIsConfirmedAsync } from '@/core/api/account';
import { customerRole, myAccountSlug, providerRole, servicesTab } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import { useAppNavigation, navigateTo, navigateToHomeTab } from '@/core/navigation';
import { useReadScope } from '@/core/query';
import { servicesManager } from '@/core/services';
import { getUserIdAsync, getUserRoleAsync, isSignedInAsync } from '@/core/storage';
import { useAppSelector } from '@/core/store';
import { themeColors } from '@/ui/theme';

import { FloatingDisc } from './FloatingDisc';
import { openWebPage } from './openWebPage';
import { floatingBottom } from './position';

type Reading = { role: string; signedIn: boolean; confirmed: boolean; shown: boolean };

const initial: Reading = { role: '', signedIn: false, confirmed: false, shown: false };

async function readState(): Promise<Reading> {
  const role = (await getUserRoleAsync()) ?? '';
  const signedIn = await isSignedInAsync();
  if (!signedIn || role !== customerRole) {
    return { role, signedIn, confirmed: false, shown: true };
  }
  const userId = (await getUserIdAsync()) ?? '';
  const answer = await servicesManager<{ is_confirmed?: unknown }>(
    checkIfUserIsConfirmedAsync({ userId }),
  );
  // The platform answers a truthy flag (true, or 1 from some sites).
  const confirmed = answer.success && Boolean(answer.result?.is_confirmed);
  return { role, signedIn, confirmed, shown: confirmed };
}

/**
 * The floating plus: the sign-in wall for a visitor, the services tab of the
 * account page for a professional, a new project for a confirmed customer.
 */
export function FloatedAddButton() {
  const navigation = useAppNavigation();
  const scope = useReadScope();
  const isSignedInRedux = useAppSelector((state) => state.signInOutReducer.isSignedInRedux);
  // Read again at each change of the signed-in flag (a sign-in, a sign-out, a mode switch):
  // each is its own entry, so a reading begun before the change never stands after it. The
  // last reading stays shown while the next one runs.
  const reading = useQuery({
    queryKey: ['lists', 'addButton', scope.root, scope.userId, isSignedInRedux === true],
    queryFn: () =>
      readState().catch((error: unknown) => {
        logFailure('FloatedAddButton', undefined, error);
        throw error;
      }),
    placeholderData: keepPreviousData,
  });
  const state = reading.data ?? initial;

  const onPress = useCallback(() => {
    if (!state.signedIn) {
      navigateToHomeTab(navigation, 'MyAccountHome');
    } else if (state.role === providerRole) {
      void openWebPage(navigation, {
        slug: myAccountSlug,
        requiresToken: true,
        urlParams: { tabname: servicesTab },
      });
    } else if (state.role === customerRole && state.confirmed) {
      navigateTo(navigation, 'AddOrEditJob');
    }
  }, [navigation, state]);

  if (!state.shown) return null;
  return (
    <FloatingDisc
      testID="floated-add-button"
      // What the plus leads to once signed in: a professional's services, a customer's new project.
      label={t(state.role === providerRole ? 'myServices' : 'addNeed')}
      bottom={floatingBottom}
      color={themeColors.accent}
      glyph="add"
      glyphSize={30}
      onPress={onPress}
    />
  );
}

export default FloatedAddButton;
