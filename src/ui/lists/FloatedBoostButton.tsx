import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';

import { boostProviderUrl, providerRole } from '../../core/config/constants';
import { t } from '../../core/i18n';
import { navigateToHomeTab, type NavigationHandle } from '../../core/navigation';
import { getUserRoleAsync, isSignedInAsync } from '../../core/storage';
import { useAppSelector } from '../../core/store';
import { colors } from '../theme';
import { FloatingDisc } from './FloatingDisc';
import { openWebPage } from './openWebPage';
import { floatingBottom } from './position';
import { logFailure } from '../../core/logging';

type Reading = { role: string; signedIn: boolean };

type FocusableNavigation = NavigationHandle & {
  addListener?: (event: 'focus', listener: () => void) => () => void;
};

/** The floating rocket through which a professional reaches the profile boost page. */
export function FloatedBoostButton() {
  const navigation = useNavigation<FocusableNavigation>();
  const isSignedInRedux = useAppSelector((state) => state.signInOutReducer.isSignedInRedux);
  const [state, setState] = useState<Reading>({ role: '', signedIn: false });

  useEffect(() => {
    const read = () => {
      Promise.all([getUserRoleAsync(), isSignedInAsync()]).then(
        ([role, signedIn]) => setState({ role: role ?? '', signedIn }),
        (error: unknown) => logFailure('FloatedBoostButton', undefined, error),
      );
    };
    read();
    // The host screen regaining focus may follow a sign-in or a mode switch elsewhere.
    return navigation.addListener?.('focus', read);
  }, [navigation, isSignedInRedux]);

  const onPress = useCallback(() => {
    if (!state.signedIn) {
      navigateToHomeTab(navigation, 'MyAccountHome');
    } else if (state.role === providerRole) {
      void openWebPage(navigation, { slug: boostProviderUrl, requiresToken: true });
    }
  }, [navigation, state]);

  if (state.role !== providerRole) return null;
  return (
    <FloatingDisc
      testID="floated-boost-button"
      label={t('boostMyProfile')}
      bottom={floatingBottom * 2}
      color={colors.orange}
      glyph="rocket-sharp"
      glyphSize={25}
      onPress={onPress}
    />
  );
}

export default FloatedBoostButton;
