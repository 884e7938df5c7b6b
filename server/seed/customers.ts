/*
 * Creates two customers with a believable history on top of an already seeded catalogue.
 * seedCustomers inserts the users first, because addresses, coupons, orders and the rest need
 * their ids, then samples stocked variants and shares them out between orders and carts. seedOrder
 * places each order through the domain's insertOrder and afterwards moves its lines to the wanted
 * statuses, with matching dates, reviews and cashback. Times are counted back from the given now,
 * and money is in hundredths of a rupee.
 */
import { Db, run } from '../db/database';
import { addDays, dateOnly, dateTime } from '../domain/format';
import {
  addVelmoTransaction,
  DeliveryAddress,
  insertOrder,
  ORDER_STATUS,
  OrderLineInput,
} from '../domain/orders';
import { PAYMENT_OPTIONS } from '../domain/payment';
import { cashbackEarned, CouponRule, OTHER_COUPON, shoppingPoints, VELMO_VOUCHER } from '../domain/pricing';
import { CANCEL_REASONS, REVIEW_TEXTS } from './catalogueData';
import { SeedVariant, stockedVariants } from './catalogue';
import { Random } from './random';

/**
 * Kept in plain text. seedCustomers does not read it: it stores the ready-made hash it is given,
 * the same one for both customers.
 */
export const SEED_PASSWORD = 'Velmo@123';

/**
 * Order matters, because seedCustomers takes the first two entries by position. A third entry
 * would get a user row but no addresses, orders or notifications.
 */
export const SEED_CUSTOMERS = [
  {
    fullName: 'Asha Verma',
    username: 'asha',
    email: 'asha@example.com',
    mobile: '9876543210',
    gender: 'female',
    referralCode: 'ASHA2024',
  },
  {
    fullName: 'Rohan Mehta',
    username: 'rohan',
    email: 'rohan@example.com',
    mobile: '9123456780',
    gender: 'male',
    referralCode: 'ROHAN2024',
  },
];

/**
 * The pricing rule plus what the coupons table needs. The days field is an offset from now and is
 * not stored itself; a negative value makes a coupon that has already expired. A null owner ties
 * the coupon to no particular customer.
 */
type SeedCoupon = CouponRule & { gift_code: string; days: number; has_image: number; owner: number | null };

/**
 * One line of a seeded order, with the status it should end in. Setting a rating also adds a
 * review, dated seven days after the order.
 */
interface OrderPick {
  variant: SeedVariant;
  qty: number;
  status: number;
  rating?: number;
}

interface SeedContext {
  db: Db;
  random: Random;
  now: Date;
}

/**
 * Gives a day in the past at a fixed 11:15 local time by default, so the stored hour does not
 * depend on when the seed runs.
 */
function at(now: Date, daysAgo: number, hour = 11): Date {
  const date = addDays(now, -daysAgo);
  date.setHours(hour, 15, 0, 0);
  return date;
}

function insertAddress(
  db: Db,
  userId: number,
  fields: DeliveryAddress & { type: number; landmark: string },
  isDefault: boolean,
  createdAt: Date,
) {
  // SQLite drivers may report the row id as a bigint, so it is converted to a plain number.
  return Number(
    run(
      db,
      `INSERT INTO addresses (user_id, address_type, name, mobile, pin, address, town, city, state, landmark, is_default, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      userId,
      fields.type,
      fields.name,
      fields.mobile,
      fields.pin,
      fields.address,
      fields.town,
      fields.city,
      fields.state,
      fields.landmark,
      isDefault ? 1 : 0,
      dateTime(createdAt),
    ).lastInsertRowid,
  );
}

/**
 * Copies the variant's present prices and coupon terms into the line. seedOrder uses it twice, for
 * placing the order and for working out cashback, so both see the same figures.
 */
function orderLine({ variant, qty }: OrderPick): OrderLineInput {
  return {
    productId: variant.product_id,
    variantId: variant.id,
    size: variant.size,
    color: variant.color,
    qty,
    unitSale: variant.sale_price,
    unitMrp: variant.mrp,
    isVelmo: variant.is_velmo === 1,
    redeemPercent: variant.coupon_redeem_percent,
  };
}

/** An order as it would stand today, its lines moved on to the statuses asked for. */
function seedOrder(
  { db, now }: SeedContext,
  user: { id: number; name: string },
  address: DeliveryAddress,
  daysAgo: number,
  picks: OrderPick[],
  options: { wallet?: number; coupons?: SeedCoupon[]; cashback?: number; collected?: boolean } = {},
): { orderId: number; points: number } {
  // Shipping is set two days after the order, delivery five and a review seven. An order 60 days
  // old is therefore shipped 58, delivered 55 and reviewed 53 days ago. A delivered order needs to
  // be at least five days old, and a rated one seven, or its dates would lie in the future.
  const createdAt = at(now, daysAgo);
  const { orderId, itemIds, amounts } = insertOrder(db, {
    userId: user.id,
    createdAt,
    payment: PAYMENT_OPTIONS[(options.wallet ?? 1) - 1],
    address,
    lines: picks.map(orderLine),
    coupons: options.coupons ?? [],
    cashbackWanted: options.cashback ?? 0,
  });
  const shippedAt = dateTime(addDays(createdAt, 2));
  const deliveredAt = dateTime(addDays(createdAt, 5));
  picks.forEach((pick, index) => {
    // Relies on insertOrder returning item ids in the same order as the lines passed in.
    const itemId = itemIds[index];
    // A delivered line counts as shipped too, so it gets both dates. The updated time is then the
    // latest of the steps it has reached.
    const shipped = pick.status === ORDER_STATUS.shipped || pick.status === ORDER_STATUS.delivered;
    const delivered = pick.status === ORDER_STATUS.delivered;
    const cancelled = pick.status === ORDER_STATUS.cancelled;
    run(
      db,
      `UPDATE order_items SET status = ?, shipped_at = ?, delivered_at = ?, cancel_reason = ?, updated_at = ? WHERE id = ?`,
      pick.status,
      shipped ? shippedAt : null,
      delivered ? deliveredAt : null,
      cancelled ? CANCEL_REASONS[0] : '',
      delivered ? deliveredAt : shipped ? shippedAt : dateTime(createdAt),
      itemId,
    );
    if (pick.rating) {
      run(
        db,
        `INSERT INTO reviews (product_id, user_id, order_item_id, reviewer_name, rating, description, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        pick.variant.product_id,
        user.id,
        itemId,
        user.name,
        pick.rating,
        REVIEW_TEXTS[pick.rating][0],
        dateTime(addDays(createdAt, 7)),
      );
    }
  });
  // One shipped or delivered line is enough to give the whole order a courier and a docket number.
  // Order 12 gets DV00000012.
  if (picks.some((pick) => pick.status === ORDER_STATUS.shipped || pick.status === ORDER_STATUS.delivered)) {
    run(
      db,
      'UPDATE orders SET courier_name = ?, dockit_number = ? WHERE id = ?',
      orderId % 2 === 0 ? 'Delhivery' : 'Blue Dart',
      `DV${String(orderId).padStart(8, '0')}`,
      orderId,
    );
  }
  // Only delivered lines earn cashback, so a mixed order is credited for part of its lines.
  // Nothing is recorded when the result is zero.
  const earned = cashbackEarned(
    picks.filter((pick) => pick.status === ORDER_STATUS.delivered).map(orderLine),
  );
  if (earned > 0) {
    addVelmoTransaction(db, user.id, 1, 'Cashback credit', orderId, earned, deliveredAt);
  }
  // The flag marks the points as taken, and the same points are returned so that the caller can
  // add them to the user's balance. The two must stay in step.
  if (options.collected) {
    run(db, 'UPDATE orders SET points_collected = 1 WHERE id = ?', orderId);
  }
  return { orderId, points: options.collected ? shoppingPoints(amounts.itemsTotal) : 0 };
}

function seedCoupons(db: Db, now: Date, ownerId: number): SeedCoupon[] {
  // Amounts and minimum orders are in hundredths: SAVE50 takes off 50 rupees from a 499 rupee
  // order. The first entry is used by position in a seeded order, and the wording of one
  // notification repeats the terms of FLAT150, so change those together.
  const coupons: SeedCoupon[] = [
    {
      id: 1,
      coupon_type: VELMO_VOUCHER,
      gift_code: 'VELMO100',
      amount: 10000,
      min_order: 0,
      days: 90,
      has_image: 0,
      owner: null,
    },
    {
      id: 2,
      coupon_type: VELMO_VOUCHER,
      gift_code: 'VELMO250',
      amount: 25000,
      min_order: 0,
      days: 60,
      has_image: 0,
      owner: null,
    },
    {
      id: 3,
      coupon_type: VELMO_VOUCHER,
      gift_code: 'VELMO500',
      amount: 50000,
      min_order: 0,
      days: 30,
      has_image: 0,
      owner: null,
    },
    {
      id: 4,
      coupon_type: VELMO_VOUCHER,
      gift_code: 'ASHAGIFT75',
      amount: 7500,
      min_order: 0,
      days: 120,
      has_image: 0,
      owner: ownerId,
    },
    {
      id: 5,
      coupon_type: OTHER_COUPON,
      gift_code: 'SAVE50',
      amount: 5000,
      min_order: 49900,
      days: 45,
      has_image: 1,
      owner: null,
    },
    {
      id: 6,
      coupon_type: OTHER_COUPON,
      gift_code: 'FLAT150',
      amount: 15000,
      min_order: 99900,
      days: 30,
      has_image: 1,
      owner: null,
    },
    {
      id: 7,
      coupon_type: OTHER_COUPON,
      gift_code: 'FESTIVE300',
      amount: 30000,
      min_order: 199900,
      days: 15,
      has_image: 1,
      owner: null,
    },
    {
      id: 8,
      coupon_type: OTHER_COUPON,
      gift_code: 'OLD100',
      amount: 10000,
      min_order: 0,
      days: -5,
      has_image: 0,
      owner: null,
    },
  ];
  for (const coupon of coupons) {
    run(
      db,
      `INSERT INTO coupons (id, coupon_type, gift_code, amount, min_order, expiry_date, has_image, owner_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      coupon.id,
      coupon.coupon_type,
      coupon.gift_code,
      coupon.amount,
      coupon.min_order,
      dateOnly(addDays(now, coupon.days)),
      coupon.has_image,
      coupon.owner,
    );
  }
  return coupons;
}

/**
 * Needs the catalogue in place, since orders, carts, wishlists and views are drawn from its
 * stocked variants. The password hash is stored exactly as passed in.
 */
export function seedCustomers(db: Db, random: Random, now: Date, passwordHash: string): void {
  const context: SeedContext = { db, random, now };
  const [asha, rohan] = SEED_CUSTOMERS.map((customer, index) => {
    const id = Number(
      run(
        db,
        `INSERT INTO users (full_name, username, email, mobile, country_code, password_hash, verified, gender, referral_code, created_at)
         VALUES (?, ?, ?, ?, '91', ?, 1, ?, ?, ?)`,
        customer.fullName,
        customer.username,
        customer.email,
        customer.mobile,
        passwordHash,
        customer.gender,
        customer.referralCode,
        dateTime(at(now, 160 - index * 20)),
      ).lastInsertRowid,
    );
    return { id, name: customer.fullName };
  });

  // Each address object is used twice: saved to the customer's address book, and passed by value
  // of its fields to the orders sent there.
  const ashaHome = {
    type: 0,
    name: 'Asha Verma',
    mobile: '9876543210',
    pin: '560034',
    address: 'Flat 402, Lakeview Residency',
    town: '80 Feet Road, Koramangala',
    city: 'Bengaluru',
    state: 'Karnataka',
    landmark: 'Near Forum Mall',
  };
  const ashaOffice = {
    type: 1,
    name: 'Asha Verma',
    mobile: '9876543210',
    pin: '560103',
    address: 'Tower B, 5th Floor, Tech Park',
    town: 'Outer Ring Road, Bellandur',
    city: 'Bengaluru',
    state: 'Karnataka',
    landmark: '',
  };
  const rohanHome = {
    type: 0,
    name: 'Rohan Mehta',
    mobile: '9123456780',
    pin: '400050',
    address: '12 Sea Breeze Apartments',
    town: 'Hill Road, Bandra West',
    city: 'Mumbai',
    state: 'Maharashtra',
    landmark: 'Opposite St. Andrew Church',
  };
  insertAddress(db, asha.id, ashaHome, true, at(now, 150));
  insertAddress(db, asha.id, ashaOffice, false, at(now, 100));
  insertAddress(db, rohan.id, rohanHome, true, at(now, 130));

  const coupons = seedCoupons(db, now, asha.id);

  const variants = stockedVariants(db);
  // Velmo products that let coupons cover at least 10 per cent. One goes into the order that uses
  // a voucher and the other into the cart.
  const voucherFriendly = variants.filter((v) => v.is_velmo === 1 && v.coupon_redeem_percent >= 10);
  const velmo = variants.filter((v) => v.is_velmo === 1);
  const plain = variants.filter((v) => v.is_velmo === 0);
  // The lists must be long enough for these samples; a missing variant would make orderLine fail.
  // The voucher-friendly list is part of the Velmo list, so f1 or f2 may be the same variant as
  // one of v1 to v5.
  const [v1, v2, v3, v4, v5] = random.sample(velmo, 5);
  const [p1, p2, p3, p4, p5, p6, p7] = random.sample(plain, 7);
  const [f1, f2] = random.sample(voucherFriendly, 2);
  const { delivered, shipped, processing, booked, cancelled, inCart } = ORDER_STATUS;

  // Orders are placed in the sequence written here. The points of all of them are summed and
  // credited to the first customer below, so the collected option belongs on that customer's
  // orders only.
  const collectedPoints = [
    seedOrder(context, asha, ashaHome, 60, [{ variant: v1, qty: 1, status: delivered, rating: 5 }], {
      collected: true,
    }),
    seedOrder(
      context,
      asha,
      ashaHome,
      40,
      [
        { variant: p1, qty: 1, status: delivered, rating: 4 },
        { variant: v2, qty: 2, status: delivered },
      ],
      { wallet: 2 },
    ),
    seedOrder(context, asha, ashaOffice, 20, [{ variant: p2, qty: 1, status: delivered }], { wallet: 3 }),
    seedOrder(context, asha, ashaHome, 12, [{ variant: p3, qty: 1, status: cancelled }]),
    seedOrder(context, asha, ashaHome, 4, [{ variant: v3, qty: 1, status: shipped }], { wallet: 2 }),
    seedOrder(context, asha, ashaHome, 1, [
      { variant: p4, qty: 1, status: processing },
      { variant: v4, qty: 1, status: processing },
    ]),
    seedOrder(context, asha, ashaOffice, 0, [{ variant: f1, qty: 2, status: booked }], {
      wallet: 3,
      coupons: [coupons[0]],
      cashback: 20000,
    }),
    seedOrder(context, asha, ashaHome, 0, [{ variant: p5, qty: 1, status: inCart }], { wallet: 2 }),
    seedOrder(context, rohan, rohanHome, 30, [{ variant: p6, qty: 1, status: delivered }]),
    seedOrder(context, rohan, rohanHome, 2, [{ variant: v5, qty: 1, status: booked }], { wallet: 4 }),
  ].reduce((total, order) => total + order.points, 0);
  run(db, 'UPDATE users SET shopping_points = ? WHERE id = ?', 700 + collectedPoints, asha.id);
  run(db, 'UPDATE users SET shopping_points = ? WHERE id = ?', 120, rohan.id);

  addVelmoTransaction(db, asha.id, 1, 'Welcome bonus', null, 50000, dateTime(at(now, 150)));
  addVelmoTransaction(db, asha.id, 1, 'Referral bonus', null, 25000, dateTime(at(now, 140)));
  // Rewards fall 30 days apart, counting back from 15 days ago: month 1 gives 15, month 2 gives 45
  // and month 3 gives 75. Each is worth 50 rupees.
  for (let month = 1; month <= 6; month++) {
    addVelmoTransaction(db, asha.id, 1, 'Membership reward', null, 5000, dateTime(at(now, month * 30 - 15)));
  }
  // 30050 is 300.50 rupees, the sum quoted in the festive notification, which is also dated 45
  // days back.
  addVelmoTransaction(db, asha.id, 1, 'Festive bonus', null, 30050, dateTime(at(now, 45)));
  addVelmoTransaction(db, rohan.id, 1, 'Welcome bonus', null, 30000, dateTime(at(now, 130)));

  const orderPlaced = [
    'Order placed successfully',
    'Your order has been placed and will be packed soon.',
    1,
    'notifications/order.png',
  ] as const;
  const welcome = [
    'Welcome to The Velmo',
    'Enjoy member prices, vouchers and cashback on every order.',
    2,
    'notifications/welcome.png',
  ] as const;
  // Each entry holds the user, the age in hours, the message and whether it has been read. Longer
  // ages are written as 24 times the days: 24 * 15 is 360 hours, which matches the delivery of the
  // order placed 20 days ago.
  const notifications: [number, number, readonly [string, string, number, string], boolean][] = [
    [asha.id, 1, orderPlaced, false],
    [
      asha.id,
      20,
      ['Flat ₹150 off this weekend', 'Use code FLAT150 on orders above ₹999.', 2, 'notifications/offer.png'],
      false,
    ],
    [
      asha.id,
      80,
      [
        'Your order has been shipped',
        'Track your parcel from the order details page.',
        1,
        'notifications/shipped.png',
      ],
      false,
    ],
    [
      asha.id,
      24 * 15,
      [
        'Your order has been delivered',
        'We hope you love it. Rate your purchase to collect shopping points.',
        1,
        'notifications/delivered.png',
      ],
      true,
    ],
    [
      asha.id,
      24 * 45,
      ['Velmo money credited', 'A festive bonus of ₹300.50 has been added to your Velmo money.', 2, ''],
      true,
    ],
    [asha.id, 24 * 150, welcome, true],
    [rohan.id, 5, orderPlaced, false],
    [rohan.id, 24 * 130, welcome, true],
  ];
  // The message tuple has type before image, while the INSERT lists image before type, so the
  // values are passed by name in the column order.
  for (const [userId, hoursAgo, [subject, body, type, image], read] of notifications) {
    run(
      db,
      'INSERT INTO notifications (user_id, subject, body, image, type, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      userId,
      subject,
      body,
      image,
      type,
      read ? 1 : 0,
      dateTime(new Date(now.getTime() - hoursAgo * 3600 * 1000)),
    );
  }

  // Four of the five go to the first customer and the last to the second. Two sampled variants can
  // belong to one product; OR IGNORE lets the seed carry on if the table refuses the repeated row.
  const wished = random.sample(variants, 5);
  for (const variant of wished.slice(0, 4)) {
    run(
      db,
      'INSERT OR IGNORE INTO wishlist (user_id, product_id, created_at) VALUES (?, ?, ?)',
      asha.id,
      variant.product_id,
      dateTime(at(now, 3)),
    );
  }
  run(
    db,
    'INSERT OR IGNORE INTO wishlist (user_id, product_id, created_at) VALUES (?, ?, ?)',
    rohan.id,
    wished[4].product_id,
    dateTime(at(now, 3)),
  );

  // The cart uses f2 and p7, which were kept out of the orders above. Its larger quantity, 2,
  // stays within what stockedVariants guarantees.
  run(
    db,
    'INSERT INTO cart_items (user_id, variant_id, qty, created_at) VALUES (?, ?, 1, ?)',
    asha.id,
    f2.id,
    dateTime(at(now, 1)),
  );
  run(
    db,
    'INSERT INTO cart_items (user_id, variant_id, qty, created_at) VALUES (?, ?, 2, ?)',
    asha.id,
    p7.id,
    dateTime(at(now, 1)),
  );

  // Views are spread over the last five days, with the first sampled variant seen most recently.
  random
    .sample(variants, 5)
    .forEach((variant, index) =>
      run(
        db,
        'INSERT OR IGNORE INTO product_views (user_id, product_id, viewed_at) VALUES (?, ?, ?)',
        asha.id,
        variant.product_id,
        dateTime(at(now, index + 1)),
      ),
    );
  // Search counts belong to the shop as a whole, as no user is stored with them.
  const searches: [string, number][] = [
    ['shirt', 42],
    ['lipstick', 35],
    ['serum', 30],
    ['sneakers', 28],
    ['perfume', 22],
    ['kurta', 18],
    ['watch', 15],
    ['sunscreen', 12],
  ];
  for (const [query, count] of searches) {
    run(db, 'INSERT INTO searches (query, count) VALUES (?, ?)', query, count);
  }
}
