import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUnreadConversationsTotalAsync, type UnreadTotalResult } from '@/core/api/messaging';
import { refreshConversationsInterval } from '@/core/config/constants';
import { useReadScope } from '@/core/query';
import { withSessionCheck } from '@/core/session';
import { getUserIdAsync, isSignedInAsync, type ReadScope } from '@/core/storage';
import { useAppSelector } from '@/core/store';
import { log } from '@/platform/log';
import { CustomText } from '@/ui/CustomText';
import { Ionicons } from '@/ui/icons';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

const glyphs: Record<string, React.ComponentProps<typeof Ionicons>['name']> = {
  ServicesList: 'briefcase-outline',
  ProvidersList: 'body-outline',
  JobsList: 'reader-outline',
  ChatHome: 'mail-outline',
  MyAccountHome: 'person-circle-outline',
};

const hasUnreadTotal = (result: UnreadTotalResult | undefined): boolean =>
  Number(result?.unread_total) > 0;

/**
 * Whether the signed-in user has unread conversations. Signed out, nothing is
 * asked and there is nothing to show; a refused session is ended.
 */
export async function checkIfUnreadMessages(): Promise<boolean> {
  if (!(await isSignedInAsync())) return false;
  const fromId = await getUserIdAsync();
  if (!fromId) return false;
  // No toast for a failed poll, but a refused session ends here as anywhere.
  const answer = await withSessionCheck(getUnreadConversationsTotalAsync({ fromId }));
  // A sign-out while the request was out wins over its answer.
  if (!(await isSignedInAsync())) return false;
  return answer.success === true && hasUnreadTotal(answer.result);
}

const unreadKey = (scope: ReadScope) => ['home', 'unread', scope.root, scope.userId] as const;

/**
 * Whether the dot shows: the unread total is asked as the bar mounts and every 30000 ms
 * while it stays (whatever lies above Home, the app in the background too), and at once after a sign-in or sign-out.
 * Signed out, nothing is asked and no dot shows; a failure clears it.
 */
function useUnreadDot(): boolean {
  const scope = useReadScope();
  const signedIn = scope.userId !== '';
  const { data } = useQuery({
    queryKey: unreadKey(scope),
    queryFn: () =>
      checkIfUnreadMessages().catch((error: unknown) => {
        log.error('Checking unread messages failed:', error);
        return false;
      }),
    enabled: signedIn,
    refetchInterval: signedIn ? refreshConversationsInterval : false,
    // Unlike the screens' polls, this one is not tied to focus: it runs in the background too.
    refetchIntervalInBackground: true,
    meta: { refreshOn: ['signedIn'] },
  });
  return signedIn && data === true;
}

/** The tab bar, laid over the lower edge of the tab screens. */
export function Footer({ state, descriptors, navigation }: BottomTabBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const isSignedInRedux = useAppSelector((s) => s.signInOutReducer.isSignedInRedux);
  const dotShown = useUnreadDot() && isSignedInRedux !== false;

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            role="tab"
            aria-selected={focused}
            onPress={onPress}
            style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
          >
            <View>
              <Ionicons
                name={glyphs[route.name] ?? ('' as never)}
                size={24}
                color={focused ? themeColors.primary : themeColors.inactive}
              />
              {route.name === 'ChatHome' && dotShown ? (
                <View style={styles.dot} testID="unread-dot" />
              ) : null}
            </View>
            <CustomText
              isBold={focused}
              numberOfLines={1}
              style={[styles.label, { color: focused ? themeColors.text : themeColors.inactive }]}
            >
              {label}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: themeColors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeColors.divider,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xs,
    gap: spacing.hair,
  },
  pressed: { backgroundColor: themeColors.pressed },
  label: { fontSize: fontSizes.caption },
  dot: {
    position: 'absolute',
    top: 0,
    end: -4,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: themeColors.primary,
  },
});
