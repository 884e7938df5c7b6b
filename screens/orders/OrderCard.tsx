/*
 * Draws one order line as a pressable card: picture, name, order id, description and order date,
 * then a row with the status and, for a delivered line, the review link. The component keeps no
 * state. Status text, date format and link wording come from the orderValues helpers, and both
 * kinds of press go straight to the caller's callbacks.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../components/images';
import { ServerPicture } from '../../components/ServerPicture';
import { AppTheme, Fonts, Palette, wp } from '../../components/theme';
import type { OrderLine } from '../../core/types';
import { LIST_DATE, formatServerDate, isDelivered, reviewLinkText, statusText } from './orderValues';

type Props = {
  line: OrderLine;
  /**
   * Joined to line.image_1 with nothing in between, so any separator must already be in one of the
   * two. Null or undefined leaves image_1 alone as the address.
   */
  imageBaseUrl: string | null | undefined;
  onPress: () => void;
  /**
   * The review link lies inside the pressable card. The inner touchable takes the press, so
   * onPress does not run as well.
   */
  onPressReview: () => void;
};

/** One order line of the orders list. */
export function OrderCard({ line, imageBaseUrl, onPress, onPressReview }: Props) {
  // Without a status an empty View still fills the first place of the row: under space-between a
  // lone review link would otherwise move to the left edge.
  const status = statusText(line.order_status);
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID="order-card">
      <View style={styles.pictureBox}>
        <ServerPicture
          address={line.image_1 ? `${imageBaseUrl ?? ''}${line.image_1}` : null}
          style={styles.picture}
          label={line.product_name ?? undefined}
          testID="order-picture"
        />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {line.product_name ?? ''}
        </Text>
        <Text style={styles.small} numberOfLines={1}>{`Order Id : ${line.order_id ?? ''} `}</Text>
        {line.description ? (
          <Text style={styles.small} numberOfLines={1}>
            {line.description}
          </Text>
        ) : null}
        <Text style={styles.small} numberOfLines={1}>
          {`Ordered On : ${formatServerDate(line.modified_date, LIST_DATE)}`}
        </Text>
        <View style={styles.statusRow}>
          {status ? (
            <Text style={styles.statusPrefix} numberOfLines={1}>
              {status.prefix}
              <Text style={[styles.statusLabel, { color: status.color }]}>{status.label}</Text>
            </Text>
          ) : (
            <View />
          )}
          {isDelivered(line) ? (
            <TouchableOpacity onPress={onPressReview} accessibilityRole="link" hitSlop={6}>
              <Text style={styles.reviewLink}>{reviewLinkText(line)}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <Image source={Images.rightArrow} style={styles.arrow} resizeMode="contain" accessible={false} />
    </TouchableOpacity>
  );
}

/**
 * The height of 90 relies on the one-line limits above: line heights of 16, three times 14, and 18
 * add up to 76 at normal font scale.
 */
const styles = StyleSheet.create({
  card: {
    height: 90,
    marginHorizontal: wp(5),
    marginBottom: 10,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pictureBox: { width: 65, height: 65, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 65, height: 65 },
  middle: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  name: { fontSize: 13, lineHeight: 16, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  small: { fontSize: 11, lineHeight: 14, fontFamily: Fonts.regular, color: Palette.greyText },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusPrefix: { fontSize: 14, lineHeight: 18, fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  statusLabel: { fontFamily: Fonts.bold },
  reviewLink: { fontSize: 12, fontFamily: Fonts.bold, color: AppTheme.appColorCode },
  arrow: { width: 16, height: 16 },
});
