/*
 * Turns a rating into star icons, for showing and for choosing. `starsFor` makes the list of icon
 * names that both components draw, so the rounding rules live there alone. Neither component keeps
 * state: a tap in `StarInput` only reports through `onChange`, and the stars change once the
 * parent passes the new rating back.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppTheme } from '../../../components/theme';

export const MAX_STARS = 5;

type StarName = 'star' | 'star-half-o' | 'star-o';

/** The stars drawn for a rating: full up to it, a half star from half a star on, then empty ones. */
export function starsFor(rating: unknown, maxStars: number): StarName[] {
  // The type test comes before `Number` because `Number(true)` would count as 1. A text such as
  // "abc" passes it but becomes NaN, which the next line turns into 0.
  const value = typeof rating === 'number' || typeof rating === 'string' ? Number(rating) : 0;
  const shown = Number.isFinite(value) ? value : 0;
  // With five stars, 3.7 gives three full stars, a half at index 3 (3.7 is at least 3.5) and one
  // empty; 4.25 gives four full and one empty. A rating above `maxStars` fills the row.
  return Array.from({ length: maxStars }, (_, index) => {
    if (shown >= index + 1) return 'star';
    if (shown >= index + 0.5) return 'star-half-o';
    return 'star-o';
  });
}

type DisplayProps = {
  rating: unknown;
  maxStars?: number;
  size?: number;
  fullStarColor?: string;
  emptyStarColor?: string;
};

/** A row of stars filled up to a rating; it only shows. */
export function StarDisplay({
  rating,
  maxStars = MAX_STARS,
  size = 16,
  fullStarColor = AppTheme.appColorCode,
  emptyStarColor = AppTheme.appColorCode,
}: DisplayProps) {
  const stars = starsFor(rating, maxStars);
  // Half stars are not counted, so 4.5 is read out as "4 of 5 stars".
  const full = stars.filter((star) => star === 'star').length;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${full} of ${maxStars} stars`}
      testID="star-display"
    >
      {stars.map((name, index) => (
        <FontAwesome
          key={index}
          name={name}
          size={size}
          color={name === 'star-o' ? emptyStarColor : fullStarColor}
          style={styles.star}
        />
      ))}
    </View>
  );
}

type InputProps = {
  rating: number;
  onChange: (stars: number) => void;
  size?: number;
  color?: string;
};

/** Whole stars from 1 to 5, chosen by a tap on a star. */
export function StarInput({ rating, onChange, size = 40, color = AppTheme.appColorCode }: InputProps) {
  // Truncation keeps half stars out of the input. A rating of 0 draws empty stars and checks none.
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID="star-input">
      {starsFor(Math.trunc(rating), MAX_STARS).map((name, index) => (
        <TouchableOpacity
          key={index}
          onPress={() => onChange(index + 1)}
          accessibilityRole="radio"
          accessibilityLabel={index === 0 ? '1 star' : `${index + 1} stars`}
          aria-checked={rating === index + 1}
          hitSlop={4}
        >
          <FontAwesome name={name} size={size} color={color} style={styles.star} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
});
