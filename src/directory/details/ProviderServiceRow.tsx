/*
 * Draws one service as a pressable row with a picture, its age, its name and a line joining price
 * and location. A press opens the `ServiceDetails` page with the service's id. The raw record is
 * turned into display values by the shared readers, and the price reader receives the formatter
 * that `useAmount` returns.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fromNow } from '../../core/i18n/dates';
import { navigateTo, type NavigationHandle } from '../../core/navigation';
import { CustomText } from '../../ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '../../ui/direction';
import { colors } from '../../ui/theme';
import { useAmount } from '../../ui/utils/money';
import { capitalize, getExerpt } from '../../ui/utils/text';
import { locationLabel, pictureSource, priceText } from '../records/readers';
import type { ServiceRecord } from '../../core/records';

/** One service of the professional's services section. */
export const ProviderServiceRow = React.memo(function ProviderServiceRow({
  service,
}: {
  service: ServiceRecord;
}) {
  const navigation = useNavigation<NavigationHandle>();
  const [formatAmount] = useAmount();
  // When the reader gives no source, an empty view with the same `thumb` style stands in, so rows
  // with and without a picture line up.
  const picture = pictureSource(service.avatar_url);
  // The age line is left out when there is no creation time, while a missing name still leaves its
  // text line, only empty. The name is cut with the bounds 0 and 60 before it is capitalized.
  return (
    <Pressable
      {...directionProps()}
      accessibilityRole="button"
      testID={`provider-service-${service.id}`}
      onPress={() => navigateTo(navigation, 'ServiceDetails', { serviceId: service.id })}
      style={[styles.row, directionStyle()]}
    >
      {picture ? <Image source={picture} style={styles.thumb} /> : <View style={styles.thumb} />}
      <View style={styles.body}>
        {service.creation_time ? (
          <CustomText style={[styles.small, startAlignedText()]}>
            {capitalize(fromNow(service.creation_time))}
          </CustomText>
        ) : null}
        <CustomText isBold style={[styles.title, startAlignedText()]}>
          {capitalize(getExerpt(service.service_name ?? '', 0, 60))}
        </CustomText>
        <CustomText style={[styles.small, startAlignedText()]}>
          {`${priceText(formatAmount, service)}  ·  ${locationLabel(service)}`}
        </CustomText>
      </View>
    </Pressable>
  );
});

/**
 * A radius of 24, half of the 48 side, makes the thumb a circle; its grey background is what shows
 * when there is no picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyBorder,
  },
  thumb: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.greyBorder },
  body: { flex: 1, gap: 2 },
  title: { fontSize: 14 },
  small: { fontSize: 12, color: colors.greyText },
});
