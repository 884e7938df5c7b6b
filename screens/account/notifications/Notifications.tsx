/*
 * Draws the customer's inbox under a header: a column of message rows, an empty-state notice, or
 * neither of the two. The hook useNotifications does the reading and tells through its flags which
 * of these to show, so this page keeps no state of its own. A press on a row packs that item into
 * route params and opens NotificationsDetail, which takes its texts from there.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  AppTheme,
  CommonHeader,
  Fonts,
  Images,
  NoRecordFoundComponent,
  Palette,
  ScreenWrapper,
  wp,
} from '../../../components';
import type { NotificationItem } from '../../../core/api/profile';
import { goBack, openRoute } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { dateText } from '../../../core/dates';
import { timeAgo } from '../accountDates';
import { isUnread, useNotifications } from './useNotifications';

/** The shop's messages to the customer, newest as the server orders them, with unread marks. */
export function Notifications({ navigation }: StackScreenProps<'Notifications'>) {
  // The hook derives showEmpty from shown, so the rows and the empty notice never compete. While a
  // read runs both flags are false and only the header is left, even if an older list is still
  // held. A failed first read leaves showEmpty false too, as it also needs a success.
  const { shown, list, showEmpty } = useNotifications();

  // The message travels as params, so the detail page has its texts before any request of its own
  // is answered. Date and time are two renderings of the same create_date, done here because the
  // detail page prints them as they come.
  const openDetail = (item: NotificationItem) =>
    openRoute(navigation, 'NotificationsDetail', {
      notificationId: item.id,
      subject: item.subject,
      desc: item.body,
      imageUrl: item.image,
      date: dateText(item.create_date, 'DD-MM-YYYY'),
      time: dateText(item.create_date, 'hh:mm a'),
    });

  // The index in the key keeps keys unique even where ids repeat: two items with id 7 in the first
  // two places become "0:7" and "1:7". A new item at the top shifts the keys below it and remounts
  // those rows, which loses nothing because a row holds no state.
  return (
    <ScreenWrapper>
      <CommonHeader
        headingText="Notifications"
        onPressLeftIcon={() => goBack(navigation)}
        rightArrowVisible={false}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {shown
          ? list.map((item, index) => (
              <NotificationRow
                key={`${index}:${String(item.id)}`}
                item={item}
                onPress={() => openDetail(item)}
              />
            ))
          : null}
        {showEmpty ? (
          <NoRecordFoundComponent
            contentText="No Notifications Yet"
            subContentText="Please check back later for updates."
          />
        ) : null}
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * Unread is marked twice, by the dot for the eye and by the accessibility hint for a screen
 * reader, so a change to one belongs in the other as well.
 */
function NotificationRow({ item, onPress }: { item: NotificationItem; onPress: () => void }) {
  // Anything other than 0 or "0" counts as read, a missing status included.
  const unread = isUnread(item);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={unread ? 'Unread' : undefined}
      testID="notification-row"
    >
      <View style={styles.left}>
        <Image source={Images.notification} style={styles.bell} resizeMode="cover" accessible={false} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.subject} numberOfLines={2}>
          {item.subject}
        </Text>
        <Text style={styles.body} numberOfLines={2}>
          {item.body}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.age}>{timeAgo(item.create_date)}</Text>
      </View>
      {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
    </TouchableOpacity>
  );
}

/**
 * The three columns take 15%, 60% and 25%, the whole width of the row, so the dot is positioned
 * absolutely to need no room of its own. The row's height is fixed at 80, which is why subject and
 * body are each cut at two lines.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: wp(3) },
  row: {
    width: wp(94),
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: wp(3),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 10,
  },
  left: { width: '15%', alignItems: 'center' },
  bell: { width: 40, height: 40, borderRadius: 20 },
  middle: { width: '60%' },
  right: { width: '25%', alignSelf: 'flex-start', paddingTop: 10, paddingRight: 8, alignItems: 'flex-end' },
  subject: { fontSize: 14, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  body: { fontSize: 12, fontFamily: Fonts.medium, ...AppTheme.darkColorWithOpacity },
  age: { fontSize: 11, fontFamily: Fonts.regular, color: Palette.greyText, textAlign: 'right' },
  dot: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: AppTheme.appColorCode,
  },
});
