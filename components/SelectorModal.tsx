import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PopupFrame } from './PopupFrame';
import { Fonts, SCREEN_HEIGHT, hp, wp } from './theme';

type Props = {
  isModal?: boolean;
  setIsModal: (value: boolean) => void;
  dataList?: readonly string[];
  modalName?: string;
  onChangeValue?: (value: string) => void;
  modelWraperCustomStyle?: StyleProp<ViewStyle>;
};

/** A pop-up list of texts to pick one from. */
export function SelectorModal({
  isModal = false,
  setIsModal,
  dataList = [],
  modalName,
  onChangeValue,
  modelWraperCustomStyle,
}: Props) {
  const close = () => setIsModal(false);
  return (
    <PopupFrame
      visible={isModal}
      onClose={close}
      containerStyle={styles.container}
      boxStyle={[styles.box, modelWraperCustomStyle]}
      label={modalName}
    >
      <Text style={styles.title}>{modalName}</Text>
      <ScrollView style={styles.list} showsVerticalScrollIndicator persistentScrollbar>
        {dataList.map((text, index) => (
          // Two rows may carry the same text; the position keeps their keys apart.
          <TouchableOpacity
            key={`${index}:${text}`}
            style={styles.row}
            onPress={() => {
              onChangeValue?.(text);
              close();
            }}
            accessibilityRole="button"
          >
            <Text style={styles.rowText}>{text}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  // The box sits in the lower part of the screen; on a short screen it starts at the top.
  container: { justifyContent: 'flex-start', paddingTop: Math.max(0, SCREEN_HEIGHT - 500) },
  box: {
    width: wp(50),
    maxHeight: hp(40),
    backgroundColor: 'white',
    borderRadius: 15,
    paddingHorizontal: 25,
    paddingBottom: 25,
    paddingTop: 15,
  },
  title: { fontSize: 15, color: '#090129', textAlign: 'center', fontFamily: Fonts.medium },
  list: { marginTop: 10 },
  row: { padding: 8, marginTop: 5, borderBottomWidth: 1, borderBottomColor: '#99999920' },
  rowText: { fontFamily: Fonts.regular, color: '#090129', fontSize: Platform.OS === 'android' ? 13 : 15 },
});
