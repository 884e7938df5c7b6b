import { act, fireEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { CartLine, SavedAddress } from '../../../core/types';

/** A signed-in customer with the shop's picture address. */
export const signedIn = {
  tokenReducer: { token: 'tok-1' },
  imageBaseUrlReducer: { imageBaseUrl: 'https://img.test/' },
};

let nextLine = 1;

export function cartLine(fields: Partial<CartLine> = {}): CartLine {
  const id = nextLine++;
  return {
    id: 100 + id,
    product_id: 200 + id,
    pp_id: 300 + id,
    vendor_id: 4,
    vendor_type: '',
    image_1: `p${id}.png`,
    is_velmo: 0,
    brand_name: 'Acme',
    product_name: `Product ${id}`,
    total_sale_price: 1299,
    total_mrp: 1499,
    percentage: 13,
    qty: 1,
    allqty: 5,
    color: 'Red',
    size: 'M',
    ...fields,
  };
}

export function cartReply(lines: CartLine[], summary: Record<string, unknown> = {}) {
  return {
    status: 200,
    data: {
      cartlst: lines,
      total_saleprice: 2598,
      coupon_final_redeem_value: 0,
      delivery_charges: 0,
      total_payable: 2598,
      can_apply_coupon: 1,
      is_coupon_applied: 0,
      saved_title: '',
      saved_title_nextline: '',
      ...summary,
    },
  };
}

export function savedAddress(fields: Partial<SavedAddress> = {}): SavedAddress {
  return {
    id: 12,
    address_type: 0,
    name: 'Asha Rao',
    mobile: '9876543210',
    city: 'Pune',
    state: 'Maharashtra',
    pin: '411001',
    address: '4 Lake View',
    town: 'Baner',
    landmark: '',
    default_address: 0,
    ...fields,
  };
}

/** Lets the requests under way reach their replies and the page draw them. */
export async function settle() {
  await act(async () => {
    for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** A reply that waits until the test lets it go. */
export function heldReply<T>(reply: T) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: async () => (await gate, reply), release };
}

/** Two presses before the page can draw again, as a quick double tap. */
export function doublePress(element: Parameters<typeof fireEvent.press>[0]) {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Stands in for the phone's back button: the listeners are kept in the order they were added, and a
 * press goes to the newest first until one takes it, as on Android.
 */
export function trackBackButton() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    press: () =>
      act(() => {
        for (const listener of [...listeners].reverse()) if (listener({} as never)) return;
      }),
  };
}
