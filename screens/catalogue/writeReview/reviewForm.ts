import type { CartReview, ReviewSubmission } from '../../../core/api/catalogue';
import { givenAmountOf, isNonZeroNumber } from '../../../core/api/values';
import type { OrderLine } from '../../../core/types';
import { MAX_STARS } from '../shared/StarRating';

export const REVIEW_MESSAGES = {
  stars: 'Rate us now! Your stars guide our service excellence.',
  text: 'Share your reviews with us to help improve our service.',
} as const;

/** An order line has a review when its `review_id` is a number other than 0. */
export function hasReview(line: Pick<OrderLine, 'review_id'> | null | undefined): boolean {
  return isNonZeroNumber(line?.review_id);
}

/** The first check a review fails, in order: the stars, then the text; null when it may go. */
export function failedReviewCheck(stars: number, text: string): string | null {
  if (stars === 0) return REVIEW_MESSAGES.stars;
  if (text === '') return REVIEW_MESSAGES.text;
  return null;
}

/** What the form starts from for a stored review: whole stars from 0 to 5 and its text. */
export function formOfReview(review: CartReview): { stars: number; text: string } {
  const rating = givenAmountOf(review.rating) ?? 0;
  return {
    stars: Math.min(MAX_STARS, Math.max(0, Math.trunc(rating))),
    text: typeof review.description === 'string' ? review.description : '',
  };
}

/** The submission of the form for an order line; an edit carries the line's review id. */
export function reviewSubmission(line: OrderLine, stars: number, text: string): ReviewSubmission {
  return {
    ...(hasReview(line) ? { revewrating_id: line.review_id } : {}),
    review_rating_description: text,
    review_rating: stars,
    rating_product_id: line.product_id,
    rating_cart_id: line.cart_id,
    review_rating_title: '',
  };
}
