import { Image as Picture } from 'expo-image';
import { StyleSheet } from 'react-native';

type Props = {
  address: string | null;
  /** What the picture shows, for a screen reader: the product's name. */
  label: string;
  onLoad?: () => void;
  onError?: () => void;
  testID: string;
};

/** A card's product picture, fitted whole into its area; nothing without an address. */
export function CardPicture({ address, label, onLoad, onError, testID }: Props) {
  if (!address) return null;
  return (
    <Picture
      source={{ uri: address }}
      style={styles.picture}
      contentFit="contain"
      recyclingKey={address}
      accessibilityLabel={label}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
