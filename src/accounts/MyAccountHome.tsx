import { keepPreviousData, useQuery } from '@tanstack/react-query';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '@/core/logging';
import { useReadScope, useRefetchOnFocus } from '@/core/query';
import { isSignedInAsync } from '@/core/storage';
import { useSignedInPrompt } from '@/core/store';
import { CustomLoading, themeColors } from '@/ui';

import { MyAccountMenu } from './MyAccountMenu';
import { accountKeys } from './queryKeys';
import { SignIn } from './SignIn';

/**
 * The account tab: the account menu while a session token is stored, the sign-in form
 * otherwise. The store's prompt only says when to read the storage again.
 */
export function MyAccountHome() {
  const scope = useReadScope();
  const { isSignedIn, signIns } = useSignedInPrompt();
  // A new user is a new entry; the last answer stays on screen until its read is in.
  const session = useQuery({
    queryKey: accountKeys.session(scope),
    queryFn: () =>
      isSignedInAsync().catch((error: unknown) => {
        logFailure('MyAccountHome', 'isSignedInAsync', error);
        throw error;
      }),
    placeholderData: keepPreviousData,
  });
  const { refetch } = session;

  // On a change of the prompt, and on each sign-in even when the flag was already true.
  const first = React.useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void refetch();
  }, [isSignedIn, signIns, refetch]);
  useRefetchOnFocus(refetch);

  if (session.data === undefined) {
    return (
      <View style={styles.screen} testID="screen-MyAccountHome">
        <CustomLoading />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="screen-MyAccountHome">
      {session.data ? <MyAccountMenu /> : <SignIn />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.background },
});

export default MyAccountHome;
