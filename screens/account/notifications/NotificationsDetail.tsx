/*
 * Shows one notification's picture, subject, text and time under a header that goes back or
 * deletes. The words come straight from the route parameters, while useNotificationDetail reads
 * the picture by the notification's id and supplies the delete action. The words can therefore be
 * drawn before the picture's address has arrived.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme, CommonHeader, Fonts, Images, ScreenWrapper, ServerPicture, wp } from '../../../components';
import { goBack } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { useNotificationDetail } from './useNotificationDetail';

/** One message of the inbox with its picture; the header's bin deletes it at once. */
export function NotificationsDetail({ navigation, route }: StackScreenProps<'NotificationsDetail'>) {
  // Without parameters each of these is undefined: the subject and text draw nothing, the
  // picture's label falls back to "Notification", and the time line is just " | ".
  const { notificationId, subject, desc, date, time } = route.params ?? {};
  // The image starts as an empty string and stays so when the read fails or holds no text for it.
  // The `image || null` below turns that into null, so ServerPicture is never handed an empty
  // address.
  const { image, remove } = useNotificationDetail(navigation, notificationId);

  return (
    <ScreenWrapper>
      <CommonHeader
        headingText="Notification Detail"
        onPressLeftIcon={() => goBack(navigation)}
        rightIcon={Images.trash}
        rightIconLabel="Delete notification"
        onPressRightIcon={remove}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <ServerPicture
            // The server gives the picture's full address, not a path under the picture base.
            address={image || null}
            style={styles.picture}
            fit="fill"
            standIn={Images.notificationDetailImage}
            label={subject ?? 'Notification'}
            testID="notification-picture"
          />
          <Text style={styles.subject}>{subject}</Text>
          <Text style={styles.desc}>{desc}</Text>
          <Text style={styles.when}>{`${date ?? ''} | ${time ?? ''}`}</Text>
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * The picture has a fixed height because its own size is not known before it loads.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: wp(4) },
  box: {
    width: wp(90),
    padding: wp(3),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 10,
  },
  picture: { width: '100%', height: 150, borderRadius: 10 },
  subject: { marginTop: wp(3), fontSize: 16, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  desc: {
    marginTop: wp(2),
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.medium,
    textAlign: 'left',
    ...AppTheme.darkColorWithOpacity,
  },
  when: { marginTop: wp(3), fontSize: 13, fontFamily: Fonts.medium, color: AppTheme.appColorCode },
});
