/*
 * Takes a customer's cart through payment to a placed order, and keeps the delivery addresses it
 * is sent to. Opening the checkout prices the cart and drops any Velmo money held earlier;
 * useCashback may then hold an amount in cashback_reservations for placeOrder to draw on. Placing
 * the order trusts none of the earlier steps: it checks the address, lines, stock, held money and
 * total again before it writes the order, lowers the stock and empties the cart. The address
 * handlers share one form check and one ownership check, and they keep a default address for as
 * long as the customer has any.
 */
import { all, get, getOwned, run } from '../db/database';
import {
  afterCartChange,
  appliedCoupons,
  cartAmounts,
  cartLines,
  CartLineRow,
  lineLimit,
  pricedLine,
  reservedCashback,
} from '../domain/cart';
import { dateTime, rupees, rupeeText } from '../domain/format';
import { insertOrder, velmoBalance } from '../domain/orders';
import { PAYMENT_OPTIONS, paymentOption } from '../domain/payment';
import { ApiReply, CustomerContext, customerEndpoint, Endpoints } from '../http/endpoint';
import { Fields, refuse } from '../http/fields';

/** Status 0 tells the payment page that the order was not placed; its message is shown. */
const NOT_PLACED = 0;

interface AddressRow {
  id: number;
  address_type: number;
  name: string;
  mobile: string;
  pin: string;
  address: string;
  town: string;
  city: string;
  state: string;
  landmark: string;
  is_default: number;
}

/**
 * Columns are named because savedAddress passes on whatever the row holds; with * the reply would
 * also carry columns such as user_id and created_at.
 */
const ADDRESS_COLUMNS =
  'id, address_type, name, mobile, pin, address, town, city, state, landmark, is_default';

function savedAddress({ is_default, ...address }: AddressRow) {
  return { ...address, default_address: is_default };
}

/** A line holding more than its stock, or more than one line may hold, cannot be bought. */
function stockProblem(lines: CartLineRow[], cap: number): string | null {
  // Only the first such line is reported, so a customer with several meets them one at a time.
  const over = lines.find((line) => line.qty > lineLimit(line.stock, cap));
  if (!over) return null;
  if (over.stock === 0) return `${over.product_name} is out of stock. Please remove it from your cart.`;
  // Stock decides the wording when it is the reason: 12 held with 3 in stock gives "Only 3", while
  // 22 held with 22 in stock and a cap of 10 gives "at most 10".
  return over.qty > over.stock
    ? `Only ${over.stock} of ${over.product_name} left. Please update your cart.`
    : `You can buy at most ${cap} of ${over.product_name}. Please update your cart.`;
}

/**
 * Refuses by throwing. placeOrder repeats the test itself, because its refusals have to go through
 * notPlaced.
 */
function checkoutRequest(fields: Fields): void {
  if (fields.trimmed('request_type') !== 'cart') throw refuse('Unknown checkout request');
}

/**
 * An empty value and one that is too long get the same message. The length is measured after
 * trimming, and exactly `max` characters pass.
 */
function bounded(fields: Fields, name: string, max: number, message: string): string {
  const value = fields.trimmed(name);
  if (value === '' || value.length > max) throw refuse(message);
  return value;
}

/** The address form as the app posts it; `state_id` carries the state's name. */
function addressFields(fields: Fields) {
  const mobile = fields.trimmed('mobile');
  const pin = fields.trimmed('pin');
  // Fields are checked in the order written here, with mobile, pin and landmark after the rest, so
  // a form with several mistakes gets the message of the first.
  const address = {
    address_type: fields.int('address_type', 'Choose Home, Office, Work or Other', 0, 3),
    name: bounded(fields, 'name', 30, "Name Can't Be Empty"),
    mobile,
    pin,
    address: bounded(fields, 'address', 80, 'Empty Flat, House no, Building, Company, Apartment'),
    town: bounded(fields, 'town', 80, 'Empty Area, Street, Sector, Village'),
    city: bounded(fields, 'city', 50, 'Empty City'),
    state: bounded(fields, 'state_id', 50, 'Empty State'),
    landmark: fields.trimmed('landmark'),
  };
  if (!/^\d{10}$/.test(mobile)) throw refuse('Invalid/Empty Mobile Number');
  if (!/^\d{6}$/.test(pin)) throw refuse('Invalid/Empty PinCode');
  // The landmark is optional: an empty one passes, and only its length is limited.
  if (address.landmark.length > 80) throw refuse('Landmark can be at most 80 characters');
  return address;
}

type AddressFields = ReturnType<typeof addressFields>;

/** The stored columns in the order `ADDRESS_VALUES` names them. */
const ADDRESS_VALUES = 'address_type, name, mobile, pin, address, town, city, state, landmark';

/**
 * Values are bound by position, so this order must follow ADDRESS_VALUES. Swapping town and city
 * in only one of the two would store each under the other's name without an error.
 */
function addressValues(a: AddressFields): unknown[] {
  return [a.address_type, a.name, a.mobile, a.pin, a.address, a.town, a.city, a.state, a.landmark];
}

/**
 * Looks the address up together with the customer's id, which is why the handlers can afterwards
 * change or delete it by its id alone. Someone else's address is answered as not found.
 */
function ownAddress(context: CustomerContext): AddressRow {
  const id = context.fields.id('address_id', 'Please choose an address');
  const address = getOwned<AddressRow>(context.db, 'addresses', id, context.customer.id);
  if (!address) throw refuse('Address not found', 404, { data: 'Address not found' });
  return address;
}

export const checkoutEndpoints: Endpoints = {
  payment_checkout: customerEndpoint((context) => {
    checkoutRequest(context.fields);
    const { db, customer } = context;
    const lines = cartLines(db, customer.id);
    if (lines.length === 0) throw refuse('Your cart is empty');
    const problem = stockProblem(lines, context.shop.maxLineQuantity);
    if (problem) throw refuse(problem);
    // Each opening of the checkout starts without Velmo money. A customer who wants to use it has
    // to apply it again, or placeOrder finds no reservation.
    run(db, 'DELETE FROM cashback_reservations WHERE user_id = ?', customer.id);
    // No cashback is passed in, so the total shown here is what is due before any Velmo money is
    // used.
    const amounts = cartAmounts(db, customer.id);
    return {
      status: 200,
      message: '',
      payment_method: PAYMENT_OPTIONS.map(({ icon, ...option }) => ({
        ...option,
        image: `${context.origin}/uploads/${icon}`,
      })),
      data: {
        total_saleprice: rupees(amounts.itemsTotal),
        total_mrp: rupees(amounts.itemsMrp),
        coupon_final_redeem_value: rupees(amounts.couponDiscount),
        delivery_charges: rupees(amounts.deliveryCharge),
        total_payable: rupees(amounts.totalPayable),
        total_payable_without_delivery_charge: rupees(amounts.payableWithoutDelivery),
        user_cashback_balance: rupees(velmoBalance(db, customer.id)),
      },
    };
  }),

  // The amount the app sends is not used: what Velmo money can pay is worked out from the cart.
  useCashback: customerEndpoint((context) => {
    const { db, customer } = context;
    if (cartLines(db, customer.id).length === 0) throw refuse('Your cart is empty', 404);
    const balance = velmoBalance(db, customer.id);
    if (balance <= 0) throw refuse('You have no Velmo money to use', 404);
    // The whole balance is offered, and the pricing decides how much of it the cart can take. If
    // 120 of 300 rupees can be used, 120 is held and 180 is reported as left.
    const amounts = cartAmounts(db, customer.id, balance);
    if (amounts.cashbackUsed <= 0) throw refuse('There is nothing left to pay with Velmo money', 404);
    // One reservation per customer: applying twice replaces the amount instead of adding to it.
    run(
      db,
      `INSERT INTO cashback_reservations (user_id, amount) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET amount = excluded.amount`,
      customer.id,
      amounts.cashbackUsed,
    );
    return {
      status: 200,
      message: `${rupeeText(amounts.cashbackUsed)} of Velmo money applied`,
      data: {
        cashback_used: rupees(amounts.cashbackUsed),
        payable_amount: rupees(amounts.totalPayable),
        cashback_balance: rupees(balance - amounts.cashbackUsed),
      },
    };
  }),

  placeOrder: customerEndpoint((context) => {
    const { db, customer, fields } = context;
    // An order that is not placed gives back the Velmo money held for it.
    const notPlaced = (message: string, status = NOT_PLACED): ApiReply => {
      // The reply is returned and not thrown, because a thrown refusal undoes what the request has
      // written, this delete included.
      run(db, 'DELETE FROM cashback_reservations WHERE user_id = ?', customer.id);
      return { status, message };
    };
    if (fields.trimmed('request_type') !== 'cart') return notPlaced('Unknown checkout request', 400);
    const shownTotal = Number(fields.trimmed('tp'));
    // The empty text needs its own test because Number('') is 0, which would pass as a total.
    if (fields.trimmed('tp') === '' || !Number.isFinite(shownTotal))
      return notPlaced('The order total is missing', 400);
    const payment = paymentOption(Number(fields.trimmed('payment_method')));
    if (!payment) return notPlaced('Please select one of the payment options.');
    // ownAddress is not used here, since it refuses by throwing and would bypass notPlaced.
    const addressId = Number(fields.trimmed('address_id'));
    const address = get<AddressRow>(
      db,
      'SELECT * FROM addresses WHERE id = ? AND user_id = ?',
      addressId,
      customer.id,
    );
    if (!address) return notPlaced('Please add delivery address to continue');
    const lines = cartLines(db, customer.id);
    if (lines.length === 0) return notPlaced('Your cart is empty');
    // Checked again although the checkout did so, because stock may have been sold and the cart
    // changed since that page was opened.
    const problem = stockProblem(lines, context.shop.maxLineQuantity);
    if (problem) return notPlaced(problem);

    let cashbackWanted = 0;
    if (fields.trimmed('is_cashback_used') === '1') {
      // No reservation is different from a small one: it means the checkout was opened again or an
      // earlier attempt failed, so the customer has to apply the money anew.
      const reserved = reservedCashback(db, customer.id);
      if (reserved === undefined) return notPlaced('Please apply your Velmo money again');
      // The balance may have fallen since the amount was held: with 200 reserved and 150 left, 150
      // is used.
      cashbackWanted = Math.min(reserved, velmoBalance(db, customer.id));
    }
    const coupons = appliedCoupons(db, customer.id);
    const amounts = cartAmounts(db, customer.id, cashbackWanted);
    // The customer agreed to pay the total shown; a cart changed meanwhile must be looked at again.
    if (Math.abs(rupees(amounts.totalPayable) - shownTotal) > 0.005) {
      // The tolerance of half a hundredth of a rupee absorbs rounding: 499.004 sent for 499.00
      // passes, 499.01 does not.
      return notPlaced('Your order total has changed. Please check your cart again.');
    }
    // Receives the same coupons and cashback that the agreed total was priced with; passing others
    // could make the order differ from what the customer saw.
    const { orderId } = insertOrder(db, {
      userId: customer.id,
      createdAt: context.now,
      payment,
      address,
      lines: lines.map((line) => ({
        ...pricedLine(line),
        productId: line.product_id,
        variantId: line.variant_id,
        size: line.size,
        color: line.color,
      })),
      coupons,
      cashbackWanted,
    });
    // stockProblem has passed all of these lines, so no quantity taken off here exceeds the stock
    // it was checked against.
    for (const line of lines) {
      run(db, 'UPDATE variants SET qty = qty - ? WHERE id = ?', line.qty, line.variant_id);
    }
    // The cart is emptied only now that the order and the stock have been written from its lines.
    run(db, 'DELETE FROM cart_items WHERE user_id = ?', customer.id);
    run(db, 'DELETE FROM cart_coupons WHERE user_id = ?', customer.id);
    afterCartChange(db, customer.id);
    run(
      db,
      'INSERT INTO notifications (user_id, subject, body, image, type, created_at) VALUES (?, ?, ?, ?, 1, ?)',
      customer.id,
      'Order placed successfully',
      `Your order #${orderId} of ${rupeeText(amounts.totalPayable)} has been placed.`,
      'notifications/order.png',
      dateTime(context.now),
    );
    return { status: 200, message: 'Your order has been placed successfully', data: { order_id: orderId } };
  }),

  allAddress: customerEndpoint((context) => ({
    status: 200,
    message: '',
    data: all<AddressRow>(
      context.db,
      `SELECT ${ADDRESS_COLUMNS} FROM addresses WHERE user_id = ? ORDER BY id`,
      context.customer.id,
    ).map(savedAddress),
  })),

  addNewAddress: customerEndpoint((context) => {
    const address = addressFields(context.fields);
    const { db, customer, shop } = context;
    const held = get<{ count: number }>(
      db,
      'SELECT COUNT(*) AS count FROM addresses WHERE user_id = ?',
      customer.id,
    );
    // 404, as the address form shows the message of a 404 and nothing for a 400.
    if ((held?.count ?? 0) >= shop.maxAddresses)
      throw refuse(
        `You can save at most ${shop.maxAddresses} addresses. Please delete one to add another.`,
        404,
      );
    // The first address becomes the default, as does a new one whenever none is marked.
    const hasDefault = get(db, 'SELECT id FROM addresses WHERE user_id = ? AND is_default = 1', customer.id);
    // Twelve placeholders: the customer, the nine values of addressValues, the default flag and
    // the time. A column added to ADDRESS_VALUES needs one more here, while editAddress builds its
    // own list.
    run(
      db,
      `INSERT INTO addresses (user_id, ${ADDRESS_VALUES}, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      customer.id,
      ...addressValues(address),
      hasDefault ? 0 : 1,
      dateTime(context.now),
    );
    return { status: 200, message: 'Address added successfully' };
  }),

  editAddress: customerEndpoint((context) => {
    // Found before the form is read, so a missing address is reported ahead of mistakes in the
    // fields.
    const existing = ownAddress(context);
    const address = addressFields(context.fields);
    // Gives "address_type = ?, name = ?" and so on. The text comes only from the constant, and
    // what the customer typed is bound as parameters, with the id last.
    const assignments = ADDRESS_VALUES.split(', ')
      .map((column) => `${column} = ?`)
      .join(', ');
    run(
      context.db,
      `UPDATE addresses SET ${assignments} WHERE id = ?`,
      ...addressValues(address),
      existing.id,
    );
    return { status: 200, message: 'Address changed successfully' };
  }),

  deleteAddress: customerEndpoint((context) => {
    const { db, customer } = context;
    const address = ownAddress(context);
    run(db, 'DELETE FROM addresses WHERE id = ?', address.id);
    // The flag comes from the row read before the delete. If 3 was the default and 5 and 8 remain,
    // 8 takes over as the highest id; with none left the subquery is null and no row changes.
    if (address.is_default) {
      // The customer keeps one delivery address while they have any.
      run(
        db,
        'UPDATE addresses SET is_default = 1 WHERE id = (SELECT id FROM addresses WHERE user_id = ? ORDER BY id DESC LIMIT 1)',
        customer.id,
      );
    }
    return { status: 200, message: 'Address deleted', data: 'Address deleted' };
  }),

  chooseAddress: customerEndpoint((context) => {
    const address = ownAddress(context);
    // One statement sets the chosen address and clears the customer's others, so there is no
    // moment with two defaults or none.
    run(
      context.db,
      'UPDATE addresses SET is_default = CASE WHEN id = ? THEN 1 ELSE 0 END WHERE user_id = ?',
      address.id,
      context.customer.id,
    );
    return { status: 200, message: 'Delivery address updated', data: 'Delivery address updated' };
  }),
};
