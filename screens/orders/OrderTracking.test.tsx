/*
 * Checks the tracking sheet through what it renders: step pictures, accessibility labels and
 * texts. All tests but the last go through openSheet, which renders the closed sheet, opens it by
 * its handle and moves the fake clock past the slide. The pictures helper then turns the five
 * image slots into one list to compare. The last test takes the other way in and starts the app on
 * the route itself.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { SheetHandle } from '../../core/routes';
import { Images } from '../../components/images';
import type { OrderTrackingInfo } from '../../core/types';
import { settle } from '../../test/kit';
import { renderApp, renderWithProviders } from '../../test/render';
import { OrderTracking } from './OrderTracking';

// Set before any render, so timed animation moves only when a test advances the clock.
jest.useFakeTimers();

/**
 * The check for a missing title comes before open() and proves that the sheet starts closed, so a
 * title found later is the result of opening it. Advancing by 400 ms leaves 50 ms beyond the
 * slide.
 */
function openSheet(info: OrderTrackingInfo) {
  const handle = createRef<SheetHandle>();
  renderWithProviders(<OrderTracking bSheetRef={handle} productOrderTracking={info} />);
  expect(screen.queryByText('Track Item')).toBeNull();
  act(() => handle.current?.open());
  // The sheet slides up over 350 ms.
  act(() => jest.advanceTimersByTime(400));
  return handle;
}

/**
 * The ids follow the screen from top to bottom, and an absent picture gives null instead of an
 * error, so a cancelled line can be compared as five nulls.
 */
const pictures = () =>
  ['mark-1', 'connector-2', 'mark-2', 'connector-3', 'mark-3'].map((id) => {
    const picture = screen.queryByTestId(id);
    return picture === null ? null : picture.props.source;
  });

const { orangeCheck: done, circleImage: open, progressActive: active, progressPassive: passive } = Images;

describe('the tracking sheet', () => {
  it('draws an empty record with the title alone, empty steps and nothing done', () => {
    openSheet({});
    expect(screen.getByText('Track Item')).toBeTruthy();
    // A step without title and date still keeps the single blank that joins them, hence three
    // blank texts.
    expect(screen.getAllByText(' ')).toHaveLength(3);
    expect(pictures()).toEqual([open, passive, open, passive, open]);
  });

  // Each connector goes with the step it leads into: with order_status 1 alone the first mark is
  // done, but connector-2 stays passive because shipped is not set. The text '0' counts as set
  // while the number 0 does not, so shipped_status '0' gives an active connector-2 and a done
  // mark-2.
  it.each<[string, OrderTrackingInfo, unknown[]]>([
    ['ordered', { order_status: 1 }, [done, passive, open, passive, open]],
    [
      'shipped, not delivered',
      { order_status: '1', shipped_status: 1, delivered_status: 0 },
      [done, active, done, passive, open],
    ],
    ['shipped before the order counts as done', { shipped_status: '0' }, [open, active, done, passive, open]],
    [
      'delivered',
      { order_status: 1, shipped_status: 1, delivered_status: true },
      [done, active, done, active, done],
    ],
    [
      'flags that are not set',
      { order_status: '', shipped_status: null, delivered_status: false },
      [open, passive, open, passive, open],
    ],
  ])('marks the steps of an order %s', (_, info, expected) => {
    openSheet(info);
    expect(pictures()).toEqual(expected);
  });

  it('tells a screen reader which steps are done; the connectors only decorate', () => {
    openSheet({ order_status: 1, shipped_status: 1 });
    // Connectors are not accessible, so the role query returns three pictures and not five.
    const said = screen.getAllByRole('image').map((picture) => picture.props.accessibilityLabel);
    expect(said).toEqual(['Done', 'Done', 'Not done yet']);
  });

  it('draws no pictures for a cancelled line but keeps the step texts', () => {
    openSheet({
      cancel_status: 1,
      order_status: 1,
      order_title: 'Order placed',
      delivered_title: 'Cancelled',
    });
    expect(pictures()).toEqual([null, null, null, null, null]);
    expect(screen.getByText('Order placed ')).toBeTruthy();
    expect(screen.getByText('Cancelled ')).toBeTruthy();
  });

  it('shows the courier, the consignment and each step with its date', () => {
    openSheet({
      courier_name: 'BlueDart',
      dockit_number: 'BD123',
      order_title: 'Order placed',
      order_date: '2022-07-05 10:00:00',
      shipped_title: 'Shipped',
      shipped_date: '',
      shipped_expected_date: '2022-07-07 10:00:00',
      delivered_title: 'Expected delivery',
      delivered_date: '2022-07-10 10:00:00',
    });
    expect(screen.getByText('BlueDart')).toBeTruthy();
    expect(screen.getByText('BD123')).toBeTruthy();
    expect(screen.getByText('Order placed Tuesday, 5 Jul')).toBeTruthy();
    expect(screen.getByText('Shipped ')).toBeTruthy();
    expect(screen.getByText('Expected shipped date Thursday, 7 Jul')).toBeTruthy();
    expect(screen.getByText('Expected delivery Sunday, 10 Jul')).toBeTruthy();
  });

  it('leaves out an empty courier and consignment', () => {
    openSheet({ courier_name: '', dockit_number: '' });
    // The pattern needs one visible character, so the blank step texts drop out and the title
    // alone remains.
    expect(screen.getAllByText(/\S/).map((text) => text.props.children)).toEqual(['Track Item']);
  });

  it('shows nothing when opened as a route, with neither handle nor record', async () => {
    const { currentRoute } = renderApp({ route: 'OrderTracking' });
    expect(currentRoute()?.name).toBe('OrderTracking');
    expect(screen.queryByText('Track Item')).toBeNull();
    await settle();
  });
});
