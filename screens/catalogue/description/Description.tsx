/*
 * Lays a header with a back arrow over a scroll area that hands the route's productDescription to
 * DescriptionHTML. Both route.params and the description may be missing; the body is then empty,
 * while the header still leads back through goBack.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { CommonHeader } from '../../../components/CommonHeader';
import { ScreenWrapper } from '../../../components/ScreenWrapper';
import { wp } from '../../../components/theme';
import { goBack } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { DescriptionHTML } from './DescriptionHTML';

/** A product's description, drawn from its HTML. */
export function Description({ navigation, route }: StackScreenProps<'Description'>) {
  return (
    <ScreenWrapper>
      <CommonHeader
        headingText="Description"
        onPressLeftIcon={() => goBack(navigation)}
        rightArrowVisible={false}
      />
      <ScrollView
        style={styles.area}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="description-body"
      >
        <DescriptionHTML source={route.params?.productDescription} />
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * Side padding belongs to the content, not the scroll area, so the HTML is inset while the area
 * keeps its full width.
 */
const styles = StyleSheet.create({
  area: { marginTop: wp(1) },
  content: { paddingVertical: wp(2), paddingHorizontal: wp(6) },
});
