import React, { Suspense } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { t } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import type { IconName } from '@/ui/icons';
import { fontSizes, spacing, themeColors, touchArea } from '@/ui/theme';

import { loadMenuKit, loadMenuKitAtStart, type MenuKit } from './loadMenuKit';

let kit: MenuKit | undefined;
let loadFailed = false;
let pending: Promise<MenuKit | undefined> | undefined;

/**
 * Starts loading the library, once: as this module loads on the phone, and in the browser when
 * Home has drawn its first screen (or a menu draws first), so that the screens with menus
 * usually find it in.
 */
export function preloadMenuKit(): Promise<MenuKit | undefined> {
  pending ??= loadMenuKit().then(
    (loaded) => (kit = loaded),
    (error) => {
      logFailure('popupMenu', undefined, error);
      return undefined;
    },
  );
  return pending;
}

if (loadMenuKitAtStart) void preloadMenuKit();

/** The loaded library, or a suspension until it is in (Suspense shows the fallback). */
function useMenuKit(): MenuKit | undefined {
  if (kit) return kit;
  // A failed fetch leaves the screen usable without its menus.
  if (loadFailed) return undefined;
  throw preloadMenuKit().then(() => {
    if (!kit) loadFailed = true;
  });
}

/**
 * Wrap a screen that shows popup menus in this. The hardware back button closes an
 * open menu before it leaves the screen.
 */
export function PopupMenuHost({ children }: { children?: React.ReactNode }) {
  const loaded = useMenuKit();
  if (!loaded) return <>{children}</>;
  const { MenuProvider } = loaded;
  return (
    <MenuProvider backHandler skipInstanceCheck style={styles.host}>
      {children}
    </MenuProvider>
  );
}

export type PopupMenuItem = {
  key: string;
  label: string;
  icon?: IconName;
  /** Colour of the icon and the label (a destructive choice in `themeColors.danger`). */
  color?: ColorValue;
  /** What a screen reader says for a choice drawn as its icon alone (an empty label). */
  accessibilityLabel?: string;
  onSelect: () => void;
};

export type PopupMenuProps = {
  testID?: string;
  items: PopupMenuItem[];
  /** The trigger's glyph; three vertical dots unless told. */
  triggerIcon?: IconName;
  /** What a screen reader says for the trigger; "More options" unless told. */
  triggerLabel?: string;
  triggerColor?: ColorValue;
  triggerSize?: number;
  disabled?: boolean;
};

function MenuBody({
  testID = 'popup-menu',
  items,
  triggerIcon = 'ellipsis-vertical',
  triggerLabel,
  triggerColor = themeColors.idle,
  triggerSize = 20,
  disabled = false,
}: PopupMenuProps) {
  const loaded = useMenuKit();
  if (!loaded) return null;
  const { Menu, MenuOption, MenuOptions, MenuTrigger } = loaded;
  return (
    <Menu>
      <MenuTrigger
        disabled={disabled}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={triggerLabel ?? t('moreOptions')}
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <Ionicons name={triggerIcon} size={triggerSize} color={triggerColor} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {items.map((item) => (
          <MenuOption key={item.key} onSelect={item.onSelect}>
            <View
              testID={`${testID}-${item.key}`}
              accessibilityLabel={item.accessibilityLabel}
              {...directionProps()}
              style={[styles.option, directionStyle()]}
            >
              {item.icon ? (
                <Ionicons name={item.icon} size={18} color={item.color ?? themeColors.text} />
              ) : null}
              {item.label ? (
                <CustomText
                  style={[
                    styles.label,
                    startAlignedText(),
                    { color: item.color ?? themeColors.text },
                  ]}
                >
                  {item.label}
                </CustomText>
              ) : null}
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

/** A trigger icon that opens a list of choices; must sit inside a `PopupMenuHost`. */
export function PopupMenu(props: PopupMenuProps) {
  return (
    <Suspense fallback={null}>
      <MenuBody {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  trigger: touchArea.icon,
  options: { borderRadius: 6, paddingVertical: spacing.xxs, minWidth: 180 },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.sm },
  label: { fontSize: fontSizes.label },
});
