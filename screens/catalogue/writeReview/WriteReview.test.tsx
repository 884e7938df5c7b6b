/*
 * Checks the review form from opening to the return to the previous page, with the app on a fake
 * clock and a mock server. openForm renders the page for an order line, whose review_id decides
 * between a blank form and one filled from a stored review. The tests then choose stars, type and
 * submit through the small helpers, and compare the toasts, the route and the recorded requests.
 * flush has to follow a submission before its outcome can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  doublePress,
  failedRequest,
  heldReply,
  signedIn,
  toasts,
  warnsOfFailedRequests,
  type ServerReply,
} from '../../../test/kit';
import { NETWORK_DOWN, mockServer } from '../../../test/mockServer';
import { flush, onFakeClock } from '../../../test/clock';
import { renderApp } from '../../../test/render';
import { IMAGE_BASE, orderLine } from '../../../test/fixtures/orders';
import type { OrderLine } from '../../../core/types';

/**
 * The two lines differ in review_id alone: 0 stands for a line without a review, 9 for one whose
 * review is read first and then changed.
 */
const DELIVERED = orderLine({ order_status: 4, review_id: 0, product_id: 77, cart_id: 9001 });
const REVIEWED = orderLine({ order_status: 4, review_id: 9, product_id: 77, cart_id: 9001 });

type Replies = Parameters<typeof mockServer>[0];

/**
 * The given replies are spread last, so a test replaces the answer of one address and keeps the
 * successful default of the other.
 */
async function openForm(line: OrderLine, replies: Replies = {}) {
  const server = mockServer({
    'api/get_cart_review': {
      status: 200,
      data: { review: { id: 9, rating: 4, description: 'Soft cotton' } },
    },
    'api/product_rating_submission': { status: 200, message: 'Thank you for your review' },
    ...replies,
  });
  const app = renderApp({ state: signedIn(IMAGE_BASE), route: 'WriteReview', params: { data: line } });
  await flush();
  return { ...app, server };
}

/**
 * The accessible names are singular for one star and plural for the rest, so the lookup has to
 * follow the same rule.
 */
const chooseStars = (count: number) =>
  fireEvent.press(screen.getByRole('radio', { name: count === 1 ? '1 star' : `${count} stars` }));
const typeReview = (text: string) => fireEvent.changeText(screen.getByTestId('review-text'), text);
const submit = () => fireEvent.press(screen.getByTestId('review-submit'));
/**
 * Counts checked radios, not the rating. The stars act as one radio group, so a rating of 4 gives
 * 1 here and an unrated form gives 0.
 */
const shownStars = () => screen.queryAllByRole('radio', { checked: true }).length;
const submissions = (server: ReturnType<typeof mockServer>) => server.sentTo('api/product_rating_submission');

onFakeClock();

describe('a new review', () => {
  it('asks for nothing, shows the product and starts empty', async () => {
    const { server } = await openForm(DELIVERED);
    expect(server.sentTo('api/get_cart_review')).toHaveLength(0);
    expect(screen.getByText('Write Review')).toBeTruthy();
    expect(screen.getByText('Blue Shirt')).toBeTruthy();
    expect(screen.getByLabelText('Blue Shirt').props.source).toEqual([{ uri: `${IMAGE_BASE}shirt.png` }]);
    expect(screen.getByText('Whats your rate ?')).toBeTruthy();
    expect(screen.getByText('What can we imporve?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write in detail').props.value).toBe('');
    expect(shownStars()).toBe(0);
  });

  it('keeps the focus in the text of several lines when its "next" key is pressed', async () => {
    await openForm(DELIVERED);
    expect(screen.getByTestId('review-text').props).toMatchObject({
      multiline: true,
      autoCorrect: false,
      returnKeyType: 'next',
      submitBehavior: 'submit',
    });
  });

  // The stars are checked before the text: with both missing, the first row expects the message
  // about stars alone. Four spaces count as no text.
  it.each([
    [0, '', 'Rate us now! Your stars guide our service excellence.'],
    [0, 'Lovely', 'Rate us now! Your stars guide our service excellence.'],
    [3, '', 'Share your reviews with us to help improve our service.'],
    [3, '    ', 'Share your reviews with us to help improve our service.'],
  ])('with %p stars and the text %p says %p and sends nothing', async (stars, text, message) => {
    const { server } = await openForm(DELIVERED);
    // There is no radio for 0 stars, so that case leaves the form unrated instead of pressing
    // anything.
    if (stars) chooseStars(stars);
    typeReview(text);
    submit();
    await flush();
    expect(toasts()).toEqual([message]);
    expect(submissions(server)).toHaveLength(0);
  });

  it('sends the stars and the text with the line’s ids, and no review id', async () => {
    const { server } = await openForm(DELIVERED);
    // The second choice replaces the first, so 4 is sent and not 2. The leading spaces of the text
    // are cut off before it is sent.
    chooseStars(2);
    chooseStars(4);
    typeReview('  Soft and warm');
    submit();
    await flush();
    // The fields are compared as an ordered list of pairs, so an additional field, such as a
    // review id, would fail the test just as a missing one would.
    expect(submissions(server)[0].fields).toEqual([
      ['review_rating_description', 'Soft and warm'],
      ['review_rating', '4'],
      ['rating_product_id', '77'],
      ['rating_cart_id', '9001'],
      ['review_rating_title', ''],
    ]);
    expect(submissions(server)[0].headers.tokenid).toBe('tok-1');
  });
});

describe('an edited review', () => {
  it('reads the stored review under the loader, fills the form and sends the review id first', async () => {
    const stored = heldReply({
      status: 200,
      data: { review: { id: 9, rating: 4, description: 'Soft cotton' } },
    });
    // openForm flushes once, but the held reply keeps the read open, so the loader can still be
    // seen.
    const { server } = await openForm(REVIEWED, { 'api/get_cart_review': stored.handler });
    expect(server.last('api/get_cart_review').fields).toEqual([['review_id', '9']]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => stored.release());
    await flush();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownStars()).toBe(1);
    // The count above proves that one radio is checked; this shows that it is the fourth, matching
    // the stored rating.
    expect(screen.getByRole('radio', { name: '4 stars', checked: true })).toBeTruthy();
    expect(screen.getByPlaceholderText('Write in detail').props.value).toBe('Soft cotton');
    chooseStars(5);
    submit();
    await flush();
    // The text was not touched, so the stored one is sent back with the new rating of 5. The
    // review id goes first, under the server's own spelling of the field.
    expect(submissions(server)[0].fields).toEqual([
      ['revewrating_id', '9'],
      ['review_rating_description', 'Soft cotton'],
      ['review_rating', '5'],
      ['rating_product_id', '77'],
      ['rating_cart_id', '9001'],
      ['review_rating_title', ''],
    ]);
  });

  it('fills no stars and no text for a stored review without them', async () => {
    await openForm(REVIEWED, { 'api/get_cart_review': { status: 200, data: { review: { id: 9 } } } });
    expect(shownStars()).toBe(0);
    expect(screen.getByPlaceholderText('Write in detail').props.value).toBe('');
  });

  // A review_id may also arrive as text. '0' is treated like the number 0, and a word that is no
  // number must not lead to a read.
  it.each([[{ review_id: '0' }], [{ review_id: 'none' }]])(
    'reads nothing for a line with %p',
    async (fields) => {
      const { server } = await openForm({ ...DELIVERED, ...fields } as OrderLine);
      expect(server.sentTo('api/get_cart_review')).toHaveLength(0);
    },
  );

  // Each failed read ends the loader and leaves the form unrated. The 400 and the 404 show the
  // server's message, the 500 shows nothing.
  it.each([
    ['404', { status: 404, message: 'Review not found' }, ['Review not found']],
    ['400', { status: 400, message: 'Bad review id' }, ['Bad review id']],
    ['another status', { status: 500, message: 'Oops' }, []],
    ['no reply', NETWORK_DOWN, ['Please check your internet connection']],
  ])('read answered with %s leaves the form empty', async (_, reply, shown) => {
    const expectWarned = warnsOfFailedRequests();
    await openForm(REVIEWED, { 'api/get_cart_review': reply as ServerReply });
    expect(toasts()).toEqual(shown);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownStars()).toBe(0);
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest('api/get_cart_review')] : []));
  });

  it('signs the customer out when the stored review answers 603', async () => {
    const { store, currentRoute } = await openForm(REVIEWED, {
      'api/get_cart_review': { status: 603, message: 'Please sign in again' },
    });
    await flush();
    expect(store.getState().tokenReducer.token).toBeNull();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
  });
});

describe('after submitting', () => {
  async function filledForm(replies: Replies = {}) {
    const app = await openForm(DELIVERED, replies);
    chooseStars(3);
    typeReview('Fits well');
    return app;
  }

  it('shows the message and goes back 300 ms after a 200, taking no second submission meanwhile', async () => {
    const { server, currentRoute } = await filledForm();
    submit();
    await flush();
    expect(toasts()).toEqual(['Thank you for your review']);
    // Pressed again after the 200 but before the page has closed. The count after 299 ms must
    // still be one, and the last millisecond completes the 300 ms and leaves the page.
    submit();
    await flush(299);
    expect(submissions(server)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('WriteReview');
    await flush(1);
    expect(currentRoute()?.name).toBe('Dashboard');
  });

  it('sends one submission for a quick double tap', async () => {
    const reply = heldReply({ status: 200, message: 'Thank you for your review' });
    const { server } = await filledForm({ 'api/product_rating_submission': reply.handler });
    // Both presses land before any reply, and the reply is held, so the second has to be refused
    // while the first is still under way.
    doublePress(screen.getByTestId('review-submit'));
    await flush();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => reply.release());
    await flush();
    expect(submissions(server)).toHaveLength(1);
  });

  it.each([
    [
      '400',
      { status: 400, message: 'Please keep your review under 1000 characters' },
      ['Please keep your review under 1000 characters'],
    ],
    ['404', { status: 404, message: 'Order item not found' }, ['Order item not found']],
    ['another status', { status: 500, message: 'Oops' }, []],
    ['no reply', NETWORK_DOWN, ['Please check your internet connection']],
  ])('keeps what was typed after %s, ready to be sent again', async (_, reply, shown) => {
    const expectWarned = warnsOfFailedRequests();
    const { server, currentRoute } = await filledForm({
      'api/product_rating_submission': reply as ServerReply,
    });
    submit();
    // 1000 ms is well past the 300 ms after which a success goes back, so still being on the page
    // shows that no return was scheduled.
    await flush(1000);
    expect(toasts()).toEqual(shown);
    expect(currentRoute()?.name).toBe('WriteReview');
    expect(screen.getByPlaceholderText('Write in detail').props.value).toBe('Fits well');
    expect(shownStars()).toBe(1);
    submit();
    await flush();
    // The second submission must go out, which proves that a failure lifts the block on repeated
    // presses.
    expect(submissions(server)).toHaveLength(2);
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest('api/product_rating_submission')] : []));
  });

  it('signs the customer out when the submission answers 603', async () => {
    const { store, currentRoute } = await filledForm({
      'api/product_rating_submission': { status: 603, message: 'Please sign in again' },
    });
    submit();
    // The first flush lets the 603 arrive, the second lets the sign-out settle on the Login page.
    await flush();
    await flush();
    expect(store.getState().tokenReducer.token).toBeNull();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
  });
});
