import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSignedInAsync } from '../core/storage';
import { useSignedInPrompt } from '../core/store';
import { log } from '../platform/log';
import { colors, CustomLoading } from '../ui';
import { MyAccountMenu } from './MyAccountMenu';
import { SignIn } from './SignIn';

/**
 * The account tab: the account menu while a session token is stored, the sign-in form
 * otherwise. The store's prompt only says when to read the storage again.
 */
export function MyAccountHome() {
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  const { isSignedIn, signIns } = useSignedInPrompt();
  const mounted = useRef(true);

  const readSession = useCallback(async () => {
    try {
      const answer = await isSignedInAsync();
      if (mounted.current) setSignedIn(answer);
    } catch (error) {
      log.error('[MyAccountHome][ERROR] :', error instanceof Error ? error.message : error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // On a change of the prompt, and on each sign-in even when the flag was already true.
  useEffect(() => {
    let current = true;
    isSignedInAsync().then(
      (answer) => current && setSignedIn(answer),
      (error: unknown) => log.error('[MyAccountHome][ERROR] :', error),
    );
    return () => {
      current = false;
    };
  }, [isSignedIn, signIns]);

  useFocusEffect(
    useCallback(() => {
      void readSession();
    }, [readSession]),
  );

  if (signedIn === undefined) {
    return (
      <View style={styles.screen} testID="screen-MyAccountHome">
        <CustomLoading />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="screen-MyAccountHome">
      {signedIn ? <MyAccountMenu /> : <SignIn />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

export default MyAccountHome;
