/*
 * Decides which controls a delivered line offers and how they look. The review link is always
 * among them; the points control depends on three status fields of the order: whether it is
 * offered, whether the line is reviewed, and whether the points were collected. Presses go to the
 * parent, which opens the form or sends the request.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, Fonts, wp } from '../../components/theme';
import { isNonZeroNumber, looseEquals } from '../../core/api/values';
import type { OrderDetail, OrderLine } from '../../core/types';
import { isDelivered, reviewLinkText } from './orderValues';

const ORANGE = AppTheme.appColorCode;
const GREEN = AppTheme.appGreenColorCode;
/**
 * Must stay a six-digit hex colour, as must the collected ground, because the two alpha digits are
 * appended as text: #FFE6D4 becomes #FFE6D4CC.
 */
const PILL_GROUND = '#FFE6D4';
const COLLECTED_GROUND = '#DDFFDC';
// The ground of a control that does not respond yet, at opacity 0.8.
const DIMMED_GROUND = 'CC';

type Props = {
  detail: OrderDetail;
  line: OrderLine;
  onPressReview: () => void;
  onPressCollect: () => void;
};

/**
 * A delivered line's review link and, when the server offers it, the shopping-points control,
 * which responds only once the line has been reviewed. Nothing for a line not yet delivered.
 */
export function OrderPointsControls({ detail, line, onPressReview, onPressCollect }: Props) {
  if (!isDelivered(line)) return null;
  // Drives four things together: the dimmed ground, the fainter label, the disabled state and the
  // message under the row.
  const notReviewed = looseEquals(detail.review_status, 0);
  const collected = looseEquals(detail.reward_status, 1);
  // Reward status 1 gives the collected ground with a green Collected label; 0 gives the pill
  // ground with an orange Collect Now. A collected control is not disabled, so a further press
  // still reaches onPressCollect.
  const ground = isNonZeroNumber(detail.reward_status) ? COLLECTED_GROUND : PILL_GROUND;
  return (
    <>
      <View style={styles.pillRow}>
        <TouchableOpacity
          style={[styles.pill, { backgroundColor: PILL_GROUND }]}
          onPress={onPressReview}
          accessibilityRole="button"
        >
          <Text style={[styles.pillText, { color: ORANGE }]}>{reviewLinkText(line)}</Text>
        </TouchableOpacity>
        {looseEquals(detail.collect_now_status, 1) ? (
          <TouchableOpacity
            style={[styles.pill, { backgroundColor: ground + (notReviewed ? DIMMED_GROUND : '') }]}
            onPress={onPressCollect}
            disabled={notReviewed}
            accessibilityRole="button"
            accessibilityState={{ disabled: notReviewed }}
            testID="collect-points"
          >
            <Text
              style={[styles.pillText, { color: collected ? GREEN : ORANGE, opacity: notReviewed ? 0.6 : 1 }]}
            >
              {collected ? 'Collected' : 'Collect Now'}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {notReviewed ? <Text style={styles.reviewMessage}>{detail.review_message ?? ''}</Text> : null}
    </>
  );
}

/**
 * The radius is half of the height, 18 of 36, which makes the ends round; change both together.
 */
const styles = StyleSheet.create({
  pillRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 6,
  },
  pill: {
    width: wp(40),
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 13, fontFamily: Fonts.bold },
  reviewMessage: { fontSize: 12, fontFamily: Fonts.bold, color: GREEN, marginBottom: 6 },
});
