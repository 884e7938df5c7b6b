/*
 * Lays out the review form: the product of the order line, the star choice, a text field and the
 * submit button, with the loader over them. The page keeps no state of its own. useWriteReview
 * owns the stars, the text, the loading flag and the submission; the page shows these values and
 * passes changes back through its setters. Leaving runs through the same goBack, whether the
 * header's arrow is pressed or the hook reports that it is done.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '../../../components/CommonButton';
import { CommonHeader } from '../../../components/CommonHeader';
import { CommonTextInput } from '../../../components/CommonTextInput';
import { Loader } from '../../../components/Loader';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { ServerPicture } from '../../../components/ServerPicture';
import { AppTheme, SCREEN_HEIGHT, wp } from '../../../components/theme';
import { textOf } from '../../../core/api/values';
import { goBack } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { useAppSelector } from '../../../store';
import { pictureAddress } from '../shared/productValues';
import { StarInput } from '../shared/StarRating';
import { useWriteReview } from './useWriteReview';

const FIELD_HEIGHT = wp(45);
/**
 * The heights are nested: the box takes 70% of the field and the input 85% of the box. If wp(45)
 * came to 180, the box would be 126 and the input about 107.
 */
const BOX_HEIGHT = FIELD_HEIGHT * 0.7;

/** Stars and a text for a delivered order line, or a change to the review written for it. */
export function WriteReview({ navigation, route }: StackScreenProps<'WriteReview'>) {
  const imageBaseUrl = useAppSelector((state) => state.imageBaseUrlReducer.imageBaseUrl);
  // The params may be missing. Each later use of the line allows for undefined, so the page still
  // renders, without a picture.
  const line = route.params?.data;
  const form = useWriteReview(line, () => goBack(navigation));
  // Without an address, an empty view with the same style is drawn, so the bordered square stays
  // and the name keeps its place beside it.
  const picture = pictureAddress(imageBaseUrl, line?.image_1);
  const name = textOf(line?.product_name);

  return (
    <ScreenWrapper>
      <CommonHeader
        headingText="Write Review"
        onPressLeftIcon={() => goBack(navigation)}
        rightArrowVisible={false}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <View style={styles.productRow}>
            {picture ? (
              <ServerPicture address={picture} style={styles.picture} label={name} />
            ) : (
              <View style={styles.picture} />
            )}
            <Text style={styles.productName}>{name}</Text>
          </View>
          <View style={styles.block}>
            <Text style={styles.heading}>Whats your rate ?</Text>
            <StarInput rating={form.stars} onChange={form.setStars} />
          </View>
          <View style={styles.block}>
            <Text style={styles.heading}>What can we imporve?</Text>
            <View style={styles.field}>
              <CommonTextInput
                value={form.text}
                onTextChange={form.setText}
                placeholderText="Write in detail"
                multiline
                autoCorrect={false}
                returnKeyType="next"
                submitBehavior="submit"
                textInputOuterStyle={styles.box}
                inputStyle={styles.input}
                testID="review-text"
              />
            </View>
          </View>
        </View>
        <View style={styles.submit}>
          <CommonButton buttonText="Submit" onPress={form.submit} testID="review-submit" />
        </View>
      </ScrollView>
      <Loader loader={form.loading} />
    </ScreenWrapper>
  );
}

/**
 * The content is at least as tall as the screen less 55, so the automatic top margin of the submit
 * block pushes the button to the bottom of a short form. A taller form scrolls instead.
 */
const styles = StyleSheet.create({
  scroll: { backgroundColor: 'white' },
  content: { minHeight: SCREEN_HEIGHT - 55, justifyContent: 'center' },
  column: { width: '100%', paddingHorizontal: wp(6) },
  productRow: { flexDirection: 'row', alignItems: 'center', marginVertical: wp(3) },
  picture: {
    width: wp(20),
    height: wp(20),
    borderWidth: 0.5,
    borderColor: AppTheme.appBorderColor,
    borderRadius: wp(2),
  },
  productName: { ...AppTheme.Heading_3, fontSize: wp(3.5), opacity: 0.7, marginLeft: wp(2), flex: 1 },
  block: { marginVertical: wp(3) },
  heading: { ...AppTheme.HEADING_1, fontSize: wp(5), marginBottom: wp(2) },
  field: { height: FIELD_HEIGHT },
  box: { height: BOX_HEIGHT, alignItems: 'flex-start', paddingTop: 10 },
  input: { height: BOX_HEIGHT * 0.85, textAlignVertical: 'top' },
  submit: { marginTop: 'auto', marginBottom: wp(0.5), marginHorizontal: wp(2) },
});
