/*
 * Checks the reviews page through the running app, mostly by opening its route directly with a
 * hand-made bundle as parameters. `bundle` supplies a complete set of data and each case replaces
 * the one part it is about, `openReviews` renders the page for a signed-in customer, and `settle`
 * is awaited before anything is read from the screen. The last test takes the longer way, from a
 * mocked product reply through the product page, and so covers the hand-over between the two pages
 * as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle, signedIn } from '../../../test/kit';
import { renderApp } from '../../../test/render';
import { IMAGE_BASE, productReply } from '../../../test/fixtures/catalogue';
import { mockServer } from '../../../test/mockServer';
import { wp } from '../../../components/theme';

/**
 * The shares come in different forms on purpose: "60%" and "0%" are used as sent, the number 20
 * becomes 20%, 140 is cut to 100%, and the word "most" fills nothing.
 */
const SECTION = [
  { rate_id: 5, percent: '60%', total: 3 },
  { rate_id: 4, percent: 20, total: 1 },
  { rate_id: 3, percent: '0%', total: 0 },
  { rate_id: 2, percent: 140, total: 0 },
  { rate_id: 1, percent: 'most', total: 1 },
];
const REVIEWS = [
  { id: 1, image: 'users/asha.png', user_name: 'Asha Verma', description: 'Soft and warm.', rating: 5 },
  { id: 2, image: '', user_name: 'Rohan Mehta', description: 'Shrank after a wash.', rating: 2 },
];

/**
 * The casts let a case send values the route's types would refuse, such as the text "2" as the
 * count.
 */
function openReviews(data: unknown, totalReview: unknown = 5) {
  return renderApp({
    state: signedIn(IMAGE_BASE),
    route: 'AllReviewAndRating',
    params: { data, totalReview: totalReview as never },
  });
}

/**
 * The overrides are spread last, so a key given as `undefined` still replaces the default; the
 * average case with no record at all depends on that.
 */
const bundle = (fields: object = {}) => ({
  allReviews: REVIEWS,
  reviewAverage: { avecent: 3.66, total: 5 },
  reviewSection: SECTION,
  ...fields,
});

/**
 * Track and fill get their style as an array of a fixed part and a computed one, so it has to be
 * merged before a width or margin can be read.
 */
const flat = (node: { props: { style: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('the summary', () => {
  it('draws the bars in the order sent, with the share each fills', async () => {
    openReviews(bundle());
    await settle();
    expect(screen.getByText('All Review & Ratings')).toBeTruthy();
    const bars = screen.getAllByTestId('rating-bar');
    // The label is the sole text inside a bar, so the first match with a digit is the star level.
    expect(bars.map((bar) => within(bar).getAllByText(/\d/)[0].props.children)).toEqual([
      '5',
      '4',
      '3',
      '2',
      '1',
    ]);
    expect(screen.getAllByTestId('rating-fill').map((fill) => flat(fill).width)).toEqual([
      '60%',
      '20%',
      '0%',
      '100%',
      '0%',
    ]);
    // The last bar is level 1, the one level that gets the wider margin.
    const gaps = screen.getAllByTestId('rating-track').map((track) => flat(track).marginLeft);
    expect(gaps.slice(0, 4)).toEqual([wp(1), wp(1), wp(1), wp(1)]);
    expect(gaps[4]).toBe(wp(2));
    expect(screen.getByTestId('rating-average')).toHaveTextContent('3.7');
    expect(screen.getByText('(5 Reviews)')).toBeTruthy();
  });

  it('keeps the order of bars that arrive in another order', async () => {
    openReviews(bundle({ reviewSection: [SECTION[2], SECTION[0], SECTION[4]] }));
    await settle();
    const labels = screen
      .getAllByTestId('rating-bar')
      .map((bar) => within(bar).getAllByText(/\d/)[0].props.children);
    expect(labels).toEqual(['3', '5', '1']);
  });

  // 4.25 counts as 42.5 tenths, which rounds up to 43 and shows 4.3. The text "3.66" is read like
  // the number, while a missing record, a missing field and "n/a" all end at 0.0.
  it.each([
    [{ avecent: 4 }, '4.0'],
    [{ avecent: 4.25 }, '4.3'],
    [{ avecent: '3.66' }, '3.7'],
    [{}, '0.0'],
    [{ avecent: 'n/a' }, '0.0'],
    [undefined, '0.0'],
  ])('writes the average %p as %p, never NaN', async (reviewAverage, shown) => {
    openReviews(bundle({ reviewAverage }));
    await settle();
    expect(screen.getByTestId('rating-average')).toHaveTextContent(shown);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('the reviews', () => {
  it('lists each review with its reviewer, text and stars, and a default picture when it has none', async () => {
    openReviews(bundle());
    await settle();
    const cards = screen.getAllByTestId('review-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Asha Verma')).toBeTruthy();
    expect(within(cards[0]).getByText('Soft and warm.')).toBeTruthy();
    expect(within(cards[0]).getByLabelText('Asha Verma').props.source).toEqual([
      { uri: `${IMAGE_BASE}users/asha.png` },
    ]);
    expect(within(cards[0]).getByTestId('star-display')).toHaveProp('accessibilityLabel', '5 of 5 stars');
    // The second review's image is the empty text, which must lead to the default picture and not
    // to an address made of the base alone.
    expect(within(cards[1]).getByTestId('default-avatar')).toBeTruthy();
    expect(within(cards[1]).getByTestId('star-display')).toHaveProp('accessibilityLabel', '2 of 5 stars');
  });

  it('shows the bars, average and count without a list when there are no reviews', async () => {
    openReviews(bundle({ allReviews: [] }));
    await settle();
    expect(screen.getAllByTestId('rating-bar')).toHaveLength(5);
    expect(screen.queryByTestId('review-list')).toBeNull();
    expect(screen.getByText('(5 Reviews)')).toBeTruthy();
  });

  it('shows the average, count and list without bars when there is no distribution', async () => {
    openReviews(bundle({ reviewSection: [] }), '2');
    await settle();
    expect(screen.queryAllByTestId('rating-bar')).toHaveLength(0);
    expect(screen.getByText('(2 Reviews)')).toBeTruthy();
    expect(screen.getAllByTestId('review-card')).toHaveLength(2);
  });
});

it('opens from "See Review" with the product’s reviews, and goes back to the product', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The reply's field names differ from the ones the reviews page reads, so finding 3.5 there
  // proves that the product page passed the average on under the right key.
  mockServer({
    'api/singleProductDetails': productReply(
      {},
      { all_reviews: REVIEWS, reviews_average: { avecent: 3.5, total: 2 }, reviews_section: SECTION },
    ),
  });
  const { currentRoute } = renderApp({
    state: signedIn(IMAGE_BASE),
    route: 'ProductDetails',
    params: { productId: 11, productPriceId: 1101 },
  });
  await settle();
  fireEvent.press(screen.getByText('See Review'));
  await settle();
  expect(currentRoute()?.name).toBe('AllReviewAndRating');
  expect(screen.getByTestId('rating-average')).toHaveTextContent('3.5');
  // The 12 is neither the total of 2 inside the average nor the number of reviews sent, which
  // shows that the count travels separately from the bundle.
  expect(screen.getByText('(12 Reviews)')).toBeTruthy();
  // Headers of stacked pages can be rendered together, so the last match is taken as the one on
  // top.
  act(() => fireEvent.press(screen.getAllByTestId('header-left').at(-1)!));
  await settle();
  expect(currentRoute()?.name).toBe('ProductDetails');
});
