/*
 * Draws one favourite, a provider or a service, as a pressable row whose menu can remove it. Both
 * cards turn their record into texts, badge and picture, take the removal from one shared hook and
 * hand the results to one shared row. Choosing delete runs the hook's callback, which asks first,
 * sends the request and, on success, tells the parent tab and the store's list flag to reload. A
 * card never hides itself: it stays until its parent stops rendering it.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { deleteFavoriteAsync } from '@/core/api';
import { t } from '@/core/i18n';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { useWrite } from '@/core/query';
import type { FavoriteProviderRecord, FavoriteServiceRecord, RecordId } from '@/core/records';
import { servicesManager } from '@/core/services';
import { getUserIdAsync } from '@/core/storage';
import { refreshProvidersList, refreshServicesList } from '@/core/store';
import { cardTexts } from '@/directory/records/cardFields';
import {
  badgeLabel,
  hasPrice,
  locationLabel,
  pictureSource,
  priceText,
  providerBadge,
  serviceBadge,
} from '@/directory/records/readers';
import { PopupMenu } from '@/shell/menus';
import {
  CustomBadge,
  CustomLoading,
  CustomText,
  fontSizes,
  Rating,
  spacing,
  themeColors,
  useAmount,
} from '@/ui';
import { useConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';

/**
 * Selects the name of the write, the favourite type sent with it and the store flag that is
 * pulsed. A third member would take the service side of both conditionals in the hook below.
 */
type Kind = 'provider' | 'service';

/**
 * Removing a favourite from its card: asked first, sent once, and on success
 * the tab reloads and every mounted directory list of the kind reloads too.
 */
function useFavoriteRemoval(
  kind: Kind,
  targetId: RecordId | undefined,
  refresh: ((flag: boolean) => void) | undefined,
) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // The question is shown through the dialog element, so the hook passes it on and the card has to
  // render it.
  const { confirm, dialog } = useConfirmDialog({ testID: `favorite-delete-dialog` });
  // Sent once per confirmed press; a press while the removal runs sends nothing.
  const { send, isPending: removing } = useWrite(
    `Favorite${kind === 'provider' ? 'Provider' : 'Service'}Card`,
    {
      // The user id is read from storage when the delete is sent, not when the card mounts, so a
      // card that has been on screen for a while still uses the id stored now.
      mutationFn: async () =>
        servicesManager(
          deleteFavoriteAsync({
            userId: (await getUserIdAsync()) ?? '',
            providerOrServiceId: targetId ?? '',
            favoriteType: kind,
          }),
          navigation,
        ),
      onSuccess: (answer) => {
        // The call can resolve and still carry a failure. Leaving here skips both the tab's reload
        // and the store's flag, so the row stays where it is.
        if (!answer.success) return;
        // A card may be drawn without a reload callback; the store is pulsed all the same.
        refresh?.(true);
        const pulse = kind === 'provider' ? refreshProvidersList : refreshServicesList;
        // Raised and then lowered, in this order, so that the flag is back at false and the next
        // removal can raise it again. After one provider removal refreshProvidersListPulse is one
        // higher and refreshProvidersList is false; swapping the two calls would leave the flag
        // raised.
        dispatch(pulse(true));
        dispatch(pulse(false));
      },
    },
  );

  // Tests the removing value of the render that created the callback, which is why removing is a
  // dependency: with an older callback a press during a running delete would open the question
  // again. Nothing is sent unless confirm resolves to a truthy answer.
  const remove = useCallback(async () => {
    if (removing) return;
    if (await confirm(t('areYouSure'), t('deleteFavorite'))) await send();
  }, [confirm, removing, send]);

  return { remove, removing, dialog, navigation };
}

/**
 * The frame both cards share: picture column at the start, title and menu on one line, and the
 * card's own lines as children below. The dialog is rendered beside the Pressable rather than
 * inside it, so it is not part of the row's press area.
 */
function FavoriteRow({
  testID,
  picture,
  underPicture,
  badge,
  title,
  menuTestID,
  onDelete,
  onPress,
  removing,
  dialog,
  children,
}: {
  testID: string;
  /**
   * Left unknown because the record's value is not checked before it gets here; pictureSource
   * decides whether it can be shown.
   */
  picture: unknown;
  /**
   * Used by the provider card for its rating; the service card leaves it out.
   */
  underPicture?: React.ReactNode;
  badge?: string;
  title: string;
  menuTestID: string;
  onDelete: () => void;
  onPress: () => void;
  /**
   * Adds a spinner at the end of the row while the delete is running.
   */
  removing: boolean;
  dialog: React.ReactNode;
  children: React.ReactNode;
}) {
  // Undefined for a value that is no web address, such as an empty one. The image is then left out
  // and the placeholder colour of its round frame shows instead.
  const source = pictureSource(picture);
  return (
    <>
      <Pressable
        {...directionProps()}
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.row, directionStyle(), pressed && styles.pressed]}
      >
        <View style={styles.start}>
          <View style={styles.picture}>
            {source ? <Image source={source} style={styles.picture} /> : null}
          </View>
          {underPicture}
          {badge ? <CustomBadge label={badge} containerStyle={styles.badge} /> : null}
        </View>
        <View style={styles.texts}>
          <View {...directionProps()} style={[styles.header, directionStyle()]}>
            <CustomText
              isBold
              testID="card-name"
              numberOfLines={1}
              style={[styles.title, startAlignedText()]}
            >
              {title}
            </CustomText>
            <PopupMenu
              testID={menuTestID}
              items={[
                { key: 'delete', label: t('delete'), icon: 'trash-outline', onSelect: onDelete },
              ]}
            />
          </View>
          {children}
        </View>
        {removing ? <CustomLoading /> : null}
      </Pressable>
      {dialog}
    </>
  );
}

/**
 * Children continue on the same line after the place, and the line wraps when they do not fit. The
 * service card puts its price there.
 */
function PlaceLine({ place, children }: { place: string; children?: React.ReactNode }) {
  return (
    <View {...directionProps()} style={[styles.place, directionStyle()]}>
      <Ionicons name="location" size={12} color={themeColors.primary} />
      <CustomText testID="card-place" numberOfLines={1} style={styles.small}>
        {place}
      </CustomText>
      {children}
    </View>
  );
}

export type FavoriteProviderCardProps = {
  favoriteProviderData?: FavoriteProviderRecord;
  refreshFavoriteProviders?: (flag: boolean) => void;
};

/**
 * Lets a card without data run the same hooks and drawing code as any other. Its id is undefined,
 * so a press opens nothing.
 */
const noProvider = {} as FavoriteProviderRecord;

function FavoriteProviderCardBase({
  favoriteProviderData = noProvider,
  refreshFavoriteProviders,
}: FavoriteProviderCardProps) {
  const record = favoriteProviderData;
  const { remove, removing, dialog, navigation } = useFavoriteRemoval(
    'provider',
    record.provider_id,
    refreshFavoriteProviders,
  );
  // The name arrives decoded, capitalised and cut by this card's own entry in the cardFields
  // table, so a limit is changed there and not here.
  const texts = cardTexts('FavoriteProviderCard', record);
  return (
    <FavoriteRow
      testID={`favorite-provider-${String(record.provider_id)}`}
      menuTestID={`favorite-provider-menu-${String(record.provider_id)}`}
      picture={record.avatar_url}
      underPicture={<Rating rating={record.rating} />}
      badge={badgeLabel(providerBadge(record))}
      title={texts.name}
      onDelete={() => void remove()}
      onPress={() => {
        const providerId = record.provider_id;
        // Compared with undefined rather than tested for truthiness, so an id of 0 would still
        // open its page.
        if (providerId !== undefined) navigateTo(navigation, 'ProviderDetails', { providerId });
      }}
      removing={removing}
      dialog={dialog}
    >
      {texts.tagline ? (
        <CustomText numberOfLines={1} style={[styles.line, startAlignedText()]}>
          {texts.tagline}
        </CustomText>
      ) : null}
      <PlaceLine place={locationLabel(record)} />
      {texts.bio ? (
        <CustomText testID="card-bio" style={[styles.excerpt, startAlignedText()]}>
          {texts.bio}
        </CustomText>
      ) : null}
    </FavoriteRow>
  );
}

export type FavoriteServiceCardProps = {
  favoriteServiceData?: FavoriteServiceRecord;
  refreshFavoriteServices?: (flag: boolean) => void;
};

const noService = {} as FavoriteServiceRecord;

function FavoriteServiceCardBase({
  favoriteServiceData = noService,
  refreshFavoriteServices,
}: FavoriteServiceCardProps) {
  const record = favoriteServiceData;
  const [formatAmount] = useAmount();
  const { remove, removing, dialog, navigation } = useFavoriteRemoval(
    'service',
    record.service_id,
    refreshFavoriteServices,
  );
  // An empty text counts as absent below: the provider name and the description each drop their
  // whole line instead of leaving a gap.
  const texts = cardTexts('FavoriteServiceCard', record);
  return (
    <FavoriteRow
      testID={`favorite-service-${String(record.service_id)}`}
      menuTestID={`favorite-service-menu-${String(record.service_id)}`}
      picture={record.avatar_url}
      badge={badgeLabel(serviceBadge(record))}
      title={texts.title}
      onDelete={() => void remove()}
      onPress={() => {
        const serviceId = record.service_id;
        if (serviceId !== undefined) navigateTo(navigation, 'ServiceDetails', { serviceId });
      }}
      removing={removing}
      dialog={dialog}
    >
      {texts.providerName ? (
        <CustomText numberOfLines={1} style={[styles.line, startAlignedText()]}>
          {texts.providerName}
        </CustomText>
      ) : null}
      <PlaceLine place={locationLabel(record)}>
        {hasPrice(record) ? (
          <>
            <Ionicons name="wallet" size={12} color={themeColors.primary} style={styles.wallet} />
            <CustomText testID="card-price" numberOfLines={1} style={styles.small}>
              {priceText(formatAmount, record)}
            </CustomText>
          </>
        ) : null}
      </PlaceLine>
      {texts.description ? (
        <CustomText testID="card-description" style={[styles.excerpt, startAlignedText()]}>
          {texts.description}
        </CustomText>
      ) : null}
    </FavoriteRow>
  );
}

/**
 * A memoised card is skipped when its record and refresh callback are the same objects as before,
 * so a parent that passes a new function on each render loses the benefit. A running removal still
 * redraws the card, because that state lives in its own hook.
 */
export const FavoriteProviderCard = React.memo(FavoriteProviderCardBase);
export const FavoriteServiceCard = React.memo(FavoriteServiceCardBase);

/**
 * The picture style serves both the frame and the image in it; its radius of 32 is half of 64,
 * which makes the circle, and 64 fits the 70 wide start column. In the rows directionStyle() comes
 * after these styles, so whatever it sets wins over them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.border,
    backgroundColor: themeColors.background,
  },
  pressed: { opacity: 0.7 },
  start: { alignItems: 'center', gap: spacing.xxs, width: 70 },
  picture: { width: 64, height: 64, borderRadius: 32, backgroundColor: themeColors.placeholder },
  badge: { alignSelf: 'center' },
  texts: { flex: 1, gap: spacing.xxs },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: fontSizes.body, color: themeColors.text },
  line: { fontSize: fontSizes.note, color: themeColors.text },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, flexWrap: 'wrap' },
  wallet: { marginStart: spacing.sm },
  small: { fontSize: fontSizes.small, color: themeColors.primary },
  excerpt: { fontSize: fontSizes.small, color: themeColors.muted },
});
