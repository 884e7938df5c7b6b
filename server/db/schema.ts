/** Every amount is an integer number of paise; every date a "YYYY-MM-DD HH:mm:ss" local text. */
export const SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  full_name TEXT NOT NULL,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  mobile TEXT NOT NULL,
  country_code TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  verified INTEGER NOT NULL DEFAULT 0,
  gender TEXT,
  photo TEXT NOT NULL DEFAULT '',
  background_photo TEXT NOT NULL DEFAULT '',
  referral_code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  referred_by INTEGER REFERENCES users(id),
  shopping_points INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

-- A session ends when its row goes (sign-out, a new password, a purge after expires_at).
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  device_token TEXT NOT NULL DEFAULT '',
  device_type TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sessions_by_user ON sessions (user_id, expires_at);
CREATE INDEX sessions_by_expiry ON sessions (expires_at);

CREATE TABLE one_time_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0
);

-- Wrong passwords and codes per account ("user:<id>", or "text:<name>" when no account has the name),
-- per client and, with client '', from every client; kept across new codes and restarts.
CREATE TABLE failed_attempts (
  kind TEXT NOT NULL,
  account TEXT NOT NULL,
  client TEXT NOT NULL,
  failures INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (kind, account, client)
);
CREATE INDEX failed_attempts_by_expiry ON failed_attempts (expires_at);

-- A verified code lets its holder (the client address of a reset, the session of a change) set a password.
-- Once used, set_hash is the hash it set, so that the same password sent again before expires_at is known.
CREATE TABLE password_grants (
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL,
  holder TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  set_hash TEXT,
  PRIMARY KEY (user_id, kind)
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE subcategories (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  pp_id INTEGER NOT NULL UNIQUE,
  vendor_id INTEGER NOT NULL,
  vendor_type TEXT NOT NULL DEFAULT '',
  category_id INTEGER NOT NULL REFERENCES categories(id),
  subcategory_id INTEGER REFERENCES subcategories(id),
  product_name TEXT NOT NULL,
  brand_name TEXT NOT NULL,
  description_html TEXT NOT NULL,
  summary TEXT NOT NULL,
  mrp INTEGER NOT NULL,
  sale_price INTEGER NOT NULL,
  is_velmo INTEGER NOT NULL,
  coupon_redeem_percent INTEGER NOT NULL,
  product_type TEXT NOT NULL,
  featured INTEGER NOT NULL,
  image_count INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE variants (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  size TEXT NOT NULL,
  color TEXT NOT NULL,
  qty INTEGER NOT NULL,
  position INTEGER NOT NULL,
  UNIQUE (product_id, size, color)
);

CREATE TABLE reviews (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  user_id INTEGER REFERENCES users(id),
  order_item_id INTEGER UNIQUE,
  reviewer_name TEXT NOT NULL,
  rating INTEGER NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE wishlist (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at TEXT NOT NULL,
  UNIQUE (user_id, product_id)
);

CREATE TABLE cart_items (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  variant_id INTEGER NOT NULL REFERENCES variants(id),
  qty INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, variant_id)
);

CREATE TABLE cashback_reservations (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  amount INTEGER NOT NULL
);

CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  coupon_type TEXT NOT NULL,
  gift_code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  amount INTEGER NOT NULL,
  min_order INTEGER NOT NULL,
  expiry_date TEXT NOT NULL,
  has_image INTEGER NOT NULL,
  owner_id INTEGER REFERENCES users(id)
);

CREATE TABLE cart_coupons (
  user_id INTEGER NOT NULL REFERENCES users(id),
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  PRIMARY KEY (user_id, coupon_id)
);

CREATE TABLE coupon_uses (
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_id INTEGER NOT NULL,
  PRIMARY KEY (coupon_id, user_id)
);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  address_type INTEGER NOT NULL,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  pin TEXT NOT NULL,
  address TEXT NOT NULL,
  town TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  landmark TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  wallet_type INTEGER NOT NULL,
  payment_method TEXT NOT NULL,
  items_total INTEGER NOT NULL,
  items_mrp INTEGER NOT NULL,
  coupon_discount INTEGER NOT NULL,
  coupon_codes TEXT NOT NULL,
  cashback_used INTEGER NOT NULL,
  delivery_charge INTEGER NOT NULL,
  total_payable INTEGER NOT NULL,
  points_collected INTEGER NOT NULL DEFAULT 0,
  add_name TEXT NOT NULL,
  add_address TEXT NOT NULL,
  add_town TEXT NOT NULL,
  add_city TEXT NOT NULL,
  add_state TEXT NOT NULL,
  add_pin TEXT NOT NULL,
  add_mobile TEXT NOT NULL,
  courier_name TEXT NOT NULL,
  dockit_number TEXT NOT NULL
);

CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  variant_id INTEGER NOT NULL REFERENCES variants(id),
  size TEXT NOT NULL,
  color TEXT NOT NULL,
  qty INTEGER NOT NULL,
  unit_sale INTEGER NOT NULL,
  unit_mrp INTEGER NOT NULL,
  status INTEGER NOT NULL,
  updated_at TEXT NOT NULL,
  expected_delivery TEXT NOT NULL,
  shipped_at TEXT,
  delivered_at TEXT,
  cancel_reason TEXT NOT NULL DEFAULT '',
  cancel_remarks TEXT NOT NULL DEFAULT '',
  -- When the customer cancelled it (milliseconds), so that the same cancellation sent again is known.
  cancelled_at INTEGER
);

CREATE TABLE velmo_transactions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type INTEGER NOT NULL,
  title TEXT NOT NULL,
  order_id INTEGER,
  amount INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  type INTEGER NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE product_views (
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  viewed_at TEXT NOT NULL,
  PRIMARY KEY (user_id, product_id)
);

-- How many customers have each text among their recent searches (plus the seed's counts).
CREATE TABLE searches (
  query TEXT PRIMARY KEY,
  count INTEGER NOT NULL
);

CREATE TABLE customer_searches (
  user_id INTEGER NOT NULL REFERENCES users(id),
  query TEXT NOT NULL,
  searched_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, query)
);

CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  question TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE uploads (
  path TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL
);

CREATE INDEX reviews_by_product ON reviews (product_id, rating);
CREATE INDEX order_items_by_product ON order_items (product_id);

-- Each customer's pages read their own rows in the order shown, however many rows others have.
CREATE INDEX orders_by_user ON orders (user_id, created_at, id);
CREATE INDEX order_items_by_order ON order_items (order_id);
CREATE INDEX notifications_by_user ON notifications (user_id, created_at, id);
CREATE INDEX velmo_transactions_by_user ON velmo_transactions (user_id, created_at, id);
CREATE INDEX velmo_transactions_by_order ON velmo_transactions (order_id);
CREATE INDEX addresses_by_user ON addresses (user_id);

-- Each product's figures are looked up through the indexes above, so they cost the same however
-- many reviews the shop holds.
CREATE VIEW product_stats AS
SELECT p.*,
  c.name AS category_name,
  (SELECT COUNT(*) FROM reviews r WHERE r.product_id = p.id) AS review_count,
  COALESCE((SELECT AVG(r.rating) FROM reviews r WHERE r.product_id = p.id), 0) AS rating_avg,
  COALESCE((SELECT SUM(v.qty) FROM variants v WHERE v.product_id = p.id), 0) AS stock
FROM products p
JOIN categories c ON c.id = p.category_id;
`;

/**
 * Each table stands before the tables its foreign keys point at, so emptying or dropping them in
 * this order never removes a parent row while a child still refers to it: order_items goes before
 * orders, variants and products, cart_coupons and coupon_uses before coupons, and users comes last
 * because so many tables reference it. A new table belongs above everything it references. SCHEMA
 * and this list are separate, so a table created there has to be added here by hand. The
 * product_stats view is left out because it holds no rows. SCHEMA does not create code_failures,
 * so a statement run for each name must allow for a table that is absent.
 */
export const TABLES = [
  'uploads',
  'contact_messages',
  'customer_searches',
  'searches',
  'product_views',
  'notifications',
  'velmo_transactions',
  'order_items',
  'orders',
  'addresses',
  'coupon_uses',
  'cart_coupons',
  'coupons',
  'cashback_reservations',
  'cart_items',
  'wishlist',
  'reviews',
  'variants',
  'products',
  'subcategories',
  'categories',
  'password_grants',
  'failed_attempts',
  // Older files only.
  'code_failures',
  'one_time_codes',
  'sessions',
  'users',
];
