import { StyleSheet, Text } from 'react-native';

import { wp } from '../../../components/theme';

/** A stand-in text for a description screen; no page draws it. */
export function ProductDescription({ screenname }: { screenname?: string }) {
  return <Text style={styles.text}>{`${screenname ?? ''} Description screen`}</Text>;
}

const styles = StyleSheet.create({ text: { marginHorizontal: wp(5) } });
