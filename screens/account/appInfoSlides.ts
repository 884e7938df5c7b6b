import { Images } from '../../components/images';

/** The three introduction slides, in the order they are swiped. */
export const SLIDES = [
  {
    id: 1,
    imageUrl: Images.MaskGroupOne,
    imageHeading: 'Your Destination for Face Care Essentials',
    imageDesc:
      'Get a wide selection of face care products, expert advice, and product reviews to help you achieve healthy, glowing skin.',
  },
  {
    id: 2,
    imageUrl: Images.MaskGroupTwo,
    imageHeading: 'Unlock Your Best Hair Day Ever',
    imageDesc:
      'Our extensive range of hair care products, including shampoos, conditioners, and styling tools, helps you achieve your desired hair goals.',
  },
  {
    id: 3,
    imageUrl: Images.MaskGroupThree,
    imageHeading: 'Your Ultimate Skincare Shopping Companion',
    imageDesc:
      'Get a wide range of top-tier skincare products, personalized skincare recommendations, and exclusive deals to elevate your skincare goals.',
  },
] as const;

/**
 * The slide whose start the list has passed: the whole part of the offset over the slide width, so
 * going forward marks the next dot once that slide has fully arrived, going back as soon as it leaves.
 */
export function slideAt(offset: number, slideWidth: number): number {
  if (!(slideWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(SLIDES.length - 1, Math.max(0, Math.floor(offset / slideWidth)));
}
