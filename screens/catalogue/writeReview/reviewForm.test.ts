/*
 * Covers the rules behind the review form by calling its functions directly, without rendering or
 * a server. The tables give an input and the exact result, from deciding whether an order line is
 * reviewed to building the fields that are sent. The submission cases rest on the first rule,
 * because the review id is included just for a line that counts as reviewed.
 */
import { orderLine } from '../../../test/fixtures/orders';
import { failedReviewCheck, formOfReview, hasReview, reviewSubmission } from './reviewForm';

describe('whether an order line has a review', () => {
  it.each([
    [7, true],
    ['7', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['none', false],
  ])('review_id %p: %p', (reviewId, reviewed) => {
    expect(hasReview({ review_id: reviewId as never })).toBe(reviewed);
  });
});

describe('the checks of the form, in order', () => {
  // Zero stars with an empty text must name the stars, which proves that their check runs before
  // the text check.
  it.each([
    [0, '', 'Rate us now! Your stars guide our service excellence.'],
    [0, 'Lovely', 'Rate us now! Your stars guide our service excellence.'],
    [3, '', 'Share your reviews with us to help improve our service.'],
    [5, 'Lovely', null],
  ])('%p stars and the text %p: %p', (stars, text, message) => {
    expect(failedReviewCheck(stars, text)).toBe(message);
  });
});

describe('a stored review in the form', () => {
  // Ratings are cut towards zero and then held between 0 and 5, so 4.6 gives 4, 9 gives 5 and -2
  // gives 0.
  it.each([
    [
      { rating: 4, description: 'Soft' },
      { stars: 4, text: 'Soft' },
    ],
    [
      { rating: '5', description: 'Good' },
      { stars: 5, text: 'Good' },
    ],
    [{}, { stars: 0, text: '' }],
    [
      { rating: null, description: null },
      { stars: 0, text: '' },
    ],
    [
      { rating: 'many', description: 12 },
      { stars: 0, text: '' },
    ],
    [{ rating: 4.6 }, { stars: 4, text: '' }],
    [{ rating: 9 }, { stars: 5, text: '' }],
    [{ rating: -2 }, { stars: 0, text: '' }],
  ])('%p fills %p', (review, form) => {
    expect(formOfReview(review)).toEqual(form);
  });
});

describe('the submission', () => {
  it('of a new review has no review id, fields in order', () => {
    const sent = reviewSubmission(orderLine({ review_id: 0, product_id: 21, cart_id: 301 }), 4, 'Soft');
    // Comparing entries makes the field order part of the expectation; `toEqual` on the object
    // itself would ignore it.
    expect(Object.entries(sent)).toEqual([
      ['review_rating_description', 'Soft'],
      ['review_rating', 4],
      ['rating_product_id', 21],
      ['rating_cart_id', 301],
      ['review_rating_title', ''],
    ]);
  });

  it('of an edited review starts with the line’s review id', () => {
    const sent = reviewSubmission(orderLine({ review_id: '9', product_id: 21, cart_id: 301 }), 2, 'Shrank');
    expect(Object.keys(sent)[0]).toBe('revewrating_id');
    expect(sent.revewrating_id).toBe('9');
  });
});
