/*
 * Draws a picture, a heading and an optional second line in a column. The caller can replace each
 * text, the picture and the column's style.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from './images';
import { AppTheme, wp } from './theme';

type Props = {
  contentText?: string;
  subContentText?: string;
  imageUrl?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Used for an empty contentText as well as a missing one, because the fallback is chosen with ||
 * and not ??.
 */
const DEFAULT_HEADING = 'Sorry ! No Items Found';

/** Drawn in place of a list that has nothing to show. */
export function NoRecordFoundComponent({
  contentText,
  subContentText,
  imageUrl = Images.noDataFound,
  containerStyle,
}: Props) {
  // The second line is chosen with a ternary ending in null: an empty subContentText then adds no
  // Text element, and no bare empty string lands in the View.
  return (
    <View style={[styles.column, containerStyle]}>
      {/* The heading says it all; the picture only decorates. */}
      <Image source={imageUrl} style={styles.picture} resizeMode="contain" accessible={false} />
      <Text style={styles.heading}>{contentText || DEFAULT_HEADING}</Text>
      {subContentText ? <Text style={styles.subHeading}>{subContentText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', height: '100%', alignItems: 'center', marginTop: '10%', padding: wp(5) },
  picture: { width: 120, height: 120 },
  heading: {
    ...AppTheme.Heading_3,
    fontSize: wp(6),
    textAlign: 'center',
    marginTop: 10,
    marginBottom: wp(7),
  },
  subHeading: { ...AppTheme.HEADING_2, textAlign: 'center' },
});
