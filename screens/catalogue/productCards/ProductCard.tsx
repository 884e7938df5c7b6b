/*
 * Draws one product as a pressable card and hands the whole product back on a press; where that
 * leads is up to the parent. The kind picks the frame, the ribbon offset and the press feedback,
 * while shared helpers judge the raw product fields for border, marks, texts and spoken name. The
 * cover is the parent's state: a card reports its loaded picture and stays covered until the
 * parent says otherwise.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ServerPicture } from '../../../components/ServerPicture';
import { AppTheme, Palette, wp } from '../../../components/theme';
import type { ProductSummary } from '../../../core/types';
import { PictureCover } from '../shared/PictureCover';
import { hasVelmoBorder, pictureAddress } from '../shared/productValues';
import { cardReaderName } from './cardReaderName';
import { CardTextBlock } from './CardTexts';
import { VelmoMarks } from './VelmoMarks';

/** `list`: the product list's card; `paged`: the paged grid's. Both are grid cards, laid out a little differently. */
export type CardKind = 'carousel' | 'grid' | 'list' | 'paged';

type Props = {
  product: ProductSummary;
  imageBaseUrl?: string | null;
  kind: CardKind;
  /**
   * The card is memoised on a shallow comparison of its props, so a parent that passes a new
   * function on each render makes every card draw again.
   */
  onPress: (product: ProductSummary) => void;
  /** Grid cards: the grey cover stays until a picture of the grid has loaded. */
  covered?: boolean;
  onPictureLoad?: () => void;
};

export const CAROUSEL_CARD_WIDTH = wp(46);
export const CAROUSEL_CARD_HEIGHT = 220;
const GRID_CARD_HEIGHT = 200;

/** One product of a carousel or grid: picture with the Velmo marks, rating, name and price. */
export const ProductCard = memo(function ProductCard({
  product,
  imageBaseUrl,
  kind,
  onPress,
  covered = false,
  onPictureLoad,
}: Props) {
  const address = pictureAddress(imageBaseUrl, product.image_1);
  // The border has its own rule, looser than that of the marks: an is_velmo of '01' colours the
  // border but brings no ribbon.
  const frame = [
    FRAMES[kind],
    { borderColor: hasVelmoBorder(product.is_velmo) ? AppTheme.appColorCode : Palette.cardBorder },
  ];
  // The cover comes last so that it is painted over the picture, the marks and the texts.
  const content = (
    <>
      <View style={[styles.pictureArea, kind === 'list' && styles.listPictureArea]}>
        <ServerPicture
          address={address}
          style={styles.picture}
          failedLogoStyle={styles.failedLogo}
          onLoad={onPictureLoad}
          testID="product-picture"
        />
        <VelmoMarks
          isVelmo={product.is_velmo}
          redeemPercent={product.coupon_redeem_percent}
          ribbonStyle={kind === 'grid' || kind === 'paged' ? styles.gridRibbon : undefined}
        />
      </View>
      <CardTextBlock product={product} price={product.sale_price} />
      {covered ? <PictureCover logoSize={50} /> : null}
    </>
  );
  return (
    <TouchableOpacity
      style={frame}
      // Carousel cards dim while pressed; grid cards do not change.
      activeOpacity={kind === 'carousel' ? 0.2 : 1}
      onPress={() => onPress(product)}
      accessibilityRole="button"
      accessibilityLabel={cardReaderName(product, product.sale_price)}
      testID="product-card"
    >
      {content}
    </TouchableOpacity>
  );
});

/**
 * Without "as const" the overflow value would widen to string and no longer fit the style type.
 */
const card = { backgroundColor: 'white', borderWidth: 1, overflow: 'hidden' } as const;

const styles = StyleSheet.create({
  carouselCard: { ...card, width: CAROUSEL_CARD_WIDTH, height: CAROUSEL_CARD_HEIGHT, borderRadius: wp(1) },
  gridCard: { ...card, width: wp(46), height: GRID_CARD_HEIGHT, margin: wp(0.8), borderRadius: wp(2) },
  compactCard: { borderRadius: 4, paddingVertical: 2 },
  pictureArea: { height: '70%', width: '100%' },
  listPictureArea: { height: '72%' },
  picture: { width: '100%', height: '100%' },
  failedLogo: { position: 'absolute', top: 0, left: 0, width: 50, height: 50 },
  gridRibbon: { marginRight: -wp(5) },
});

/**
 * Must stay below the styles it reads. In the pairs the later style wins, so a compact card has
 * radius 4, not wp(2).
 */
const FRAMES = {
  carousel: styles.carouselCard,
  grid: styles.gridCard,
  list: [styles.gridCard, styles.compactCard],
  paged: [styles.gridCard, styles.compactCard],
};
