/*
 * A one-line heading row whose "See All" press is left entirely to the caller, together with the
 * fallback title that the carousel and the grid share.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, wp } from '../../../components/theme';

export const RECENT_SEARCH_TITLE = 'Recent Search';

/** The title of a product section, with "See All" at the right end. */
export function SectionHeading({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity onPress={onSeeAll} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.seeAll}>See All</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title's flex: 1 makes it take the spare width, so a long title is cut to one line and does
 * not push "See All" off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: wp(2),
  },
  title: { ...AppTheme.Heading_3, fontSize: wp(4.5), flex: 1 },
  seeAll: { ...AppTheme.F2, color: AppTheme.appDarkColorCode, fontSize: wp(3.5) },
});
