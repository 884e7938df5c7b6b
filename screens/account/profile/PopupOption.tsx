/*
 * Draws the card that asks for a picture's source and ties it to a page's picture change.
 * PopupOption knows only its callbacks; PictureSourcePopup decides whether it is drawn and passes
 * each press on to the change object. Neither keeps state, so closing depends on that object
 * resetting popupShown.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTheme, CommonButtonForModal, Fonts, wp } from '../../../components';
import type { PictureChange } from './usePictureChange';

type Props = {
  title?: string;
  onCameraClick?: () => void;
  onGalleryClick?: () => void;
  onCancelClick?: () => void;
};

/**
 * Stands in for callbacks that are left out, so each button always has a function to call.
 */
const doNothing = () => undefined;

/**
 * Where a new profile picture comes from: the camera or the photo library. It covers the page it
 * is drawn in; a touch beside the card does nothing.
 */
export function PopupOption({
  title = 'CHOOSE OPTION',
  onCameraClick = doNothing,
  onGalleryClick = doNothing,
  onCancelClick = doNothing,
}: Props) {
  return (
    <View style={styles.layer} testID="picture-source">
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.choices}>
          <Choice icon="camera" label="Camera" onPress={onCameraClick} />
          <Choice icon="picture-o" label="Gallery" onPress={onGalleryClick} />
        </View>
        <CommonButtonForModal buttonText="Cancel" onPress={onCancelClick} buttonStyle={styles.cancel} />
      </View>
    </View>
  );
}

/** The pop-up of a profile page, while its picture change has it open. */
export function PictureSourcePopup({ change }: { change: PictureChange }) {
  // Nothing is mounted while closed, so the layer cannot block touches on the page below. The
  // 'gallery' passed on here is the photo library.
  if (!change.popupShown) return null;
  return (
    <PopupOption
      onCameraClick={() => change.choose('camera')}
      onGalleryClick={() => change.choose('gallery')}
      onCancelClick={change.closePopup}
    />
  );
}

/**
 * One picture-and-label button. The icon is hidden from screen readers, which leaves the label as
 * the button's name.
 */
function Choice({
  icon,
  label,
  onPress,
}: {
  icon: 'camera' | 'picture-o';
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={styles.choice} onPress={onPress} accessibilityRole="button">
      <FontAwesome name={icon} size={34} color={AppTheme.appColorCode} accessible={false} />
      <Text style={styles.choiceLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The layer fills its parent, not the screen, so it has to be placed directly in a view as large
 * as the page and after the content it should cover. The half-transparent black dims that content,
 * and the centring puts the card in the middle.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: wp(80), borderRadius: 15, backgroundColor: 'white', padding: wp(5) },
  title: { fontSize: 16, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: wp(6) },
  choice: { alignItems: 'center', padding: wp(2) },
  choiceLabel: { marginTop: wp(2), fontSize: 14, fontFamily: Fonts.medium, color: AppTheme.appDarkColorCode },
  cancel: { alignSelf: 'center' },
});
