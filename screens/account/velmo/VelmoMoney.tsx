/*
 * Draws the balance, the optional points and tier cards and the transaction history as one
 * scrolling list. The data and the paging rules live in useVelmoMoney; the page passes the list's
 * end event to it and draws whatever wallet and rows it returns. Everything above the rows is the
 * list's header, so it scrolls away with them and stays when there are no rows. Both the header's
 * button and the back arrow only navigate.
 */
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  AppTheme,
  CommonButton,
  CommonHeader,
  Fonts,
  Images,
  NoRecordFoundComponent,
  Palette,
  ScreenWrapper,
  wp,
} from '../../../components';
import { isFlagSet } from '../../../core/api/values';
import { goBack, resetTo } from '../../../core/navigation';
import type { StackScreenProps } from '../../../core/routes';
import { useVelmoMoney } from './useVelmoMoney';
import { BalanceBlock, TransactionRow, VELMO_ROW } from './WalletParts';

/** Velmo money: the balance, the shopping points and tier, and the history a page at a time. */
export function VelmoMoney({ navigation }: StackScreenProps<'VelmoMoney'>) {
  // loadingMore is true only while a page after the first is loading, so the spinner at the foot
  // does not appear during the opening request.
  const { wallet, history, loadingMore, onEndReached } = useVelmoMoney();
  // May be a number or text: 0, an empty value or none hides the card, while the text "0" shows
  // it.
  const points = wallet.total_shopping_points;
  // Shown only when it is text and not empty, so a missing tier or one of another type draws no
  // card.
  const tier = wallet.designation;

  // Kept as an element and not as an inline component: a new function on each render would be a
  // new component type, and React would mount the whole header afresh.
  const header = (
    <View>
      <BalanceBlock balance={wallet.velmo_money_balance} />
      <CommonButton
        buttonText="Use Velmo Money"
        onPress={() => resetTo(navigation, 'BottomTabNavigation')}
        buttonStyle={styles.button}
      />
      {isFlagSet(points) ? (
        <InfoCard label="Shopping Points" value={String(points)} picture={Images.shoppingPoints} />
      ) : null}
      {typeof tier === 'string' && tier !== '' ? (
        <InfoCard label="Tier" value={tier} picture={Images.membership} />
      ) : null}
      <Text style={styles.heading}>Transaction History</Text>
      <Text style={styles.subheading}>
        View detailed transaction history for transparent financial tracking.
      </Text>
    </View>
  );

  // The row key joins index and id, so an id that comes back on a later page still gets a key of
  // its own. Rows are only added at the end, which keeps the indexes steady. The threshold of 0.8
  // fires the end event when less than 0.8 of the list's visible height remains below.
  return (
    <ScreenWrapper>
      <CommonHeader
        headingText="Velmo Money"
        onPressLeftIcon={() => goBack(navigation)}
        rightArrowVisible={false}
      />
      <FlatList
        data={history}
        keyExtractor={(item, index) => `${index}:${String(item.id)}`}
        renderItem={({ item }) => <TransactionRow item={item} widths={VELMO_ROW} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <NoRecordFoundComponent contentText="Sorry, No History Found" containerStyle={styles.empty} />
        }
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator size="large" color={AppTheme.appColorCode} testID="velmo-more" />
          ) : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.8}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="velmo-history"
      />
    </ScreenWrapper>
  );
}

/**
 * Takes its value as text, so the caller turns the points into a string first. The picture is
 * hidden from screen readers because the label already says what the card holds.
 */
function InfoCard({ label, value, picture }: { label: string; value: string; picture: ImageSourcePropType }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTexts}>
        <Text style={styles.cardLabel}>{label}</Text>
        <Text style={styles.cardValue}>{value}</Text>
      </View>
      <Image source={picture} style={styles.cardPicture} resizeMode="contain" accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: wp(5) },
  button: { marginTop: wp(4) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: wp(4),
    padding: wp(4),
    borderWidth: 1,
    borderColor: AppTheme.appBorderColor,
    borderRadius: 10,
  },
  cardTexts: { flex: 1 },
  cardLabel: { fontSize: 14, fontFamily: Fonts.regular, color: Palette.greyText },
  cardValue: { marginTop: 4, fontSize: 18, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  cardPicture: { width: wp(10), height: wp(10) },
  heading: { marginTop: wp(6), fontSize: 18, fontFamily: Fonts.bold, color: AppTheme.appDarkColorCode },
  subheading: {
    marginTop: wp(1),
    marginBottom: wp(4),
    fontSize: 13,
    fontFamily: Fonts.regular,
    color: Palette.greyText,
  },
  empty: { marginTop: '5%' },
});
