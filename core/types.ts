// Records as the shop server spells them. Values arrive loosely typed (numbers are often texts),
// so readers convert them where they compute with them.

export type Id = number | string;

export type ApiReply = {
  status?: number | string;
  message?: string;
  data?: unknown;
  [key: string]: unknown;
};

export type ProductSummary = {
  id: Id;
  pp_id: Id;
  vendor_type?: Id | null;
  image_1?: string;
  product_name?: string;
  cat_name_main?: string;
  brand_name?: string;
  mrp?: Id;
  sale_price?: Id;
  final_price?: Id;
  percentage?: Id;
  rating?: Id;
  total_review?: Id;
  is_velmo?: Id;
  coupon_redeem_percent?: Id;
};

export type ProductSearchFeed = {
  topSearch?: unknown[];
  recentSearch?: unknown[];
  trendingSearch?: unknown[];
  allProductSearch?: unknown[];
};

export type CartRequestItem = {
  id: Id;
  pp_id: Id;
  vendor_id: Id;
  selectedQuantity?: number;
  color: string;
  size: string;
  client_id: string;
  vendor_type?: Id;
  is_update_qty: 0 | 1;
  is_velmo?: Id;
};

export type CartLine = {
  id: Id;
  product_id: Id;
  pp_id: Id;
  vendor_id: Id;
  vendor_type?: Id | null;
  image_1?: string;
  is_velmo?: Id;
  brand_name?: string;
  product_name?: string;
  total_sale_price?: Id;
  total_mrp?: Id;
  percentage?: Id;
  qty: Id;
  allqty?: Id;
  color?: string;
  size?: string;
};

export type OrderLine = {
  order_id: Id;
  cart_id: Id;
  product_id: Id;
  pp_id: Id;
  vendor_type?: Id | null;
  product_name?: string;
  description?: string;
  image_1?: string;
  modified_date?: string;
  order_status: Id;
  review_id?: Id;
  cart_qty?: Id;
  delivery_date?: string;
  cart_mrp?: Id;
  cart_sale_price?: Id;
  payment_method?: string;
};

/** The tracking record of one order line: the courier and three steps, each with a title and a date. */
export type OrderTrackingInfo = {
  courier_name?: string;
  dockit_number?: string;
  cancel_status?: unknown;
  order_status?: unknown;
  shipped_status?: unknown;
  delivered_status?: unknown;
  order_title?: string;
  order_date?: string;
  shipped_title?: string;
  shipped_date?: string;
  shipped_expected_date?: string;
  delivered_title?: string;
  delivered_date?: string;
};

/** One order as seen from one of its lines ("api/user_order_details"); `details[0]` is that line. */
export type OrderDetail = {
  id?: Id;
  order_id_number?: Id;
  order_date?: string;
  total_amount?: Id | null;
  coupon_redeem_amount?: Id | null;
  cashback_used?: Id | null;
  total_delivery_charge?: Id | null;
  total_payable?: Id | null;
  shopping_point?: Id | null;
  cashback_amount?: Id | null;
  collect_now_status?: Id;
  review_status?: Id;
  reward_status?: Id;
  review_message?: string;
  cancel_enable?: unknown;
  cancel_reason?: unknown;
  add_name?: string;
  address?: string;
  add_town?: string;
  add_pin?: string;
  add_mobile?: string;
  is_coupon_applied?: unknown;
  saved_title?: string;
  saved_title_nextline?: string;
  order_tracking?: OrderTrackingInfo | null;
  details?: OrderLine[] | null;
};

export type SavedAddress = {
  id: Id;
  address_type?: Id;
  name?: string;
  mobile?: string;
  city?: string;
  state?: string;
  pin?: string;
  address?: string;
  town?: string;
  landmark?: string;
  default_address?: Id;
};

export type UserProfile = {
  full_name?: string;
  email?: string;
  mobile?: string;
  photo?: string;
  background_photo?: string;
  gender?: string;
};

export type LocalProductRow = {
  id: number;
  image: string | null;
  pp_id: string | null;
  price: string | null;
  product_name: string | null;
  vendor_type: string | null;
  is_velmo: string | null;
};

/** A coupon of the coupon list: `coupon_type` "1" is a Velmo voucher, "2" another coupon. */
export type Coupon = {
  id: Id;
  coupon_type?: Id;
  gift_code?: string;
  amount?: Id;
  expiry_date?: string;
  image?: string;
  is_applied?: Id;
};

/** A sub-category of the category list; `pid` is the category it belongs to. */
export type ProductSubCategory = { id: Id; pid: Id; name?: string; image?: string | null };

/** A category of the category list, with its sub-categories (often none). */
export type ProductCategory = {
  id: Id;
  name?: string;
  image?: string | null;
  subcategories?: ProductSubCategory[] | null;
};
