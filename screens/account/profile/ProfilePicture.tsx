import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Images, ServerPicture, wp } from '../../../components';

type Props = {
  /** The picture's full address, or null for the packaged one. */
  address: string | null;
  badge: ImageSourcePropType;
  borderColor: string;
  /** How the packaged picture fills the circle. */
  defaultFit: 'cover' | 'contain';
  onPressBadge: () => void;
};

/** The profile picture in its circle, with the badge that changes it. */
export function ProfilePicture({ address, badge, borderColor, defaultFit, onPressBadge }: Props) {
  return (
    <View style={styles.box}>
      <ServerPicture
        address={address}
        style={[styles.circle, { borderColor }]}
        fit="cover"
        standIn={Images.vornUserIcon}
        standInFit={defaultFit}
        label="Profile picture"
        testID="profile-picture"
      />
      {/* The badge picture is mostly transparent: its mark sits at the circle's lower right. */}
      <TouchableOpacity
        style={styles.badge}
        onPress={onPressBadge}
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
      >
        <Image source={badge} style={styles.badgeImage} resizeMode="contain" accessible={false} />
      </TouchableOpacity>
    </View>
  );
}

/** The address of a profile's picture; a missing picture base counts as none, never "null". */
export function pictureAddress(imageBaseUrl: unknown, photo: unknown): string | null {
  if (typeof photo !== 'string' || photo === '') return null;
  return `${typeof imageBaseUrl === 'string' ? imageBaseUrl : ''}${photo}`;
}

const SIZE = 110;

const styles = StyleSheet.create({
  box: { width: wp(30), height: wp(30), alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 1 },
  badge: { ...StyleSheet.absoluteFill },
  badgeImage: { width: '100%', height: '100%' },
});
