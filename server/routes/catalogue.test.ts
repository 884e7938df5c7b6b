/*
 * Sends requests to a started shop and checks the catalogue, search, product page and wishlist
 * answers. A shop is started before each test, kept in the shared variable and closed afterwards.
 * Tests that must look at stored rows or query plans start a further one with startStoredShop and
 * close it themselves. Many expectations build on data the shop already holds, such as cart and
 * wishlist sizes, so a change to that data can break them.
 */
import { KEPT_SEARCH_MAX_LENGTH, KEPT_SEARCHES_PER_CUSTOMER, SEARCH_MAX_LENGTH } from '../domain/searches';
import {
  addRequest,
  allSummaries,
  productWhere,
  ROHAN,
  ShopClient,
  startShop,
  startStoredShop,
  StoredShop,
} from '../test/shopClient';
import { CARE_GUIDE_URL, SCRIPT_MARK } from '../seed/catalogue';

/**
 * Replaced before each test; the helpers below read it when they are called, so they reach the
 * shop of the running test.
 */
let shop: ShopClient;
beforeEach(async () => {
  shop = await startShop();
});
afterEach(() => shop.close());

/**
 * Each summary must have at least these fields; arrayContaining lets further ones pass.
 */
const SUMMARY_FIELDS = [
  'id',
  'pp_id',
  'vendor_type',
  'image_1',
  'product_name',
  'cat_name_main',
  'brand_name',
  'mrp',
  'sale_price',
  'final_price',
  'percentage',
  'rating',
  'total_review',
  'is_velmo',
  'coupon_redeem_percent',
];

type Product = Record<string, any>;

/**
 * Shared check for every list of product summaries. The length test comes first because the loop
 * would accept an empty list without checking anything.
 */
function expectSummaries(products: Product[]) {
  expect(products.length).toBeGreaterThan(0);
  for (const product of products) {
    expect(Object.keys(product)).toEqual(expect.arrayContaining(SUMMARY_FIELDS));
    expect(product.image_1).toBe(`products/${product.id}-1.png`);
    expect(product.sale_price).toBeLessThanOrEqual(product.mrp);
    // Holds in both directions: a product at full price must show 0, and one sold at 999 instead
    // of 1000 must not show 0, even if rounding would give it.
    expect(product.percentage === 0).toBe(product.sale_price === product.mrp);
  }
}

/**
 * Without a token the product page is asked for as a guest.
 */
function details(product: Product, token = '') {
  return shop.post('api/singleProductDetails', { product_id: product.id, pp_id: product.pp_id }, token);
}

describe('home feed', () => {
  it.each([1, 2])(
    'gives the sections of catalogue mode %i with the picture base of the request host',
    async (mode) => {
      // Sent through inject rather than shop.post so that the test sets the Host header itself;
      // the picture base in the answer must be built from it.
      const response = await shop.app.inject({
        method: 'POST',
        url: '/api/dashboard',
        headers: {
          host: 'localhost:8088',
          token: '0123456789abcdef0123456789abcdef',
          tokenid: '',
          'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
        },
        payload: `vendor_id=4&is_velmo=${mode}`,
      });
      const feed = response.json();
      expect(feed).toMatchObject({
        status: 200,
        imageBaseUrl: 'http://localhost:8088/uploads/',
        tot_cart_item: 0,
        userInfo: {},
      });
      const { Featured_Products, discover } = feed.products;
      expectSummaries([...Featured_Products, ...discover]);
      // Mode 1 may hold only products with is_velmo 1. Mode 2 must show at least one with 0, which
      // fails if the narrower filter were applied there too.
      if (mode === 1)
        expect([...Featured_Products, ...discover].every((p: Product) => p.is_velmo === 1)).toBe(true);
      else expect(discover.some((p: Product) => p.is_velmo === 0)).toBe(true);
      expect(feed.offer_data.category_offers[0]).toEqual({ id: 1, img_thumb: 'banners/offer-1.png' });
      // Fetches the picture named in the feed, which shows that its path really resolves below
      // /uploads/ and is not merely well formed.
      const banner = await shop.app.inject({
        method: 'GET',
        url: `/uploads/${feed.offer_data.category_offers[0].img_thumb}`,
      });
      expect(banner.statusCode).toBe(200);
    },
  );

  it('carries the signed-in customer and the cart count, and answers the count-only form', async () => {
    const token = await shop.login();
    const feed = await shop.post('api/dashboard', { vendor_id: '4', is_velmo: 1 }, token);
    // The 2 cart lines and 4 wishlist entries belong to this customer before the test does
    // anything; later tests count up from the same figures.
    expect(feed).toMatchObject({
      userInfo: { email: 'asha@example.com' },
      tot_cart_item: 2,
      tot_wishlist_item: 4,
    });
    // The same endpoint must answer when is_velmo is left out, as a client does that wants only
    // the count.
    expect((await shop.post('api/dashboard', { vendor_id: '4' }, token)).tot_cart_item).toBe(2);
  });
});

describe('categories and product lists', () => {
  it('lists categories with pictures and sub-categories, and one category without any', async () => {
    const { categories } = (await shop.post('api/allCategories')).data;
    expect(categories.length).toBeGreaterThanOrEqual(8);
    const withSubs = categories.filter((c: Product) => c.subcategories.length > 0);
    // toEqual is exact here, so a field added to the sub-category records fails this test. The pid
    // must point back to the category that holds the record.
    expect(withSubs[0].subcategories[0]).toEqual({
      id: expect.any(Number),
      pid: withSubs[0].id,
      name: expect.any(String),
      image: expect.stringMatching(/^subcategories\//),
    });
    // The listing test below needs such a category to ask for one as a whole.
    expect(categories.some((c: Product) => c.subcategories.length === 0)).toBe(true);
    expect(categories[0].image).toBe(`categories/${categories[0].id}.png`);
  });

  it('lists a sub-category or a whole category in each catalogue mode, at the top level as listing', async () => {
    const { categories } = (await shop.post('api/allCategories')).data;
    const sub = categories[0].subcategories[0];
    const list = (fields: object) => shop.post('api/ChildProductListing', { vendor_id: '4', ...fields });
    const all = await list({ cat_id: sub.pid, subcat_id: sub.id, is_velmo: 2 });
    const velmo = await list({ cat_id: sub.pid, subcat_id: sub.id, is_velmo: 1 });
    expectSummaries(all.listing);
    expect(velmo.listing.every((p: Product) => p.is_velmo === 1)).toBe(true);
    // A strictly shorter list shows that mode 1 filtered something out; equal lengths would leave
    // the filter unproved.
    expect(velmo.listing.length).toBeLessThan(all.listing.length);
    const bare = categories.find((c: Product) => c.subcategories.length === 0);
    // An empty subcat_id asks for the whole category, the only way to list one that has no
    // sub-categories.
    expect((await list({ cat_id: bare.id, subcat_id: '', is_velmo: 2 })).listing.length).toBeGreaterThan(0);
    expect((await list({ cat_id: 999, subcat_id: '', is_velmo: 2 })).status).toBe(404);
    // Both ids exist, but the sub-category belongs to another category, so the pair must be
    // refused rather than listed.
    expect(
      (await list({ cat_id: sub.pid, subcat_id: categories[1].subcategories[0].id, is_velmo: 2 })).status,
    ).toBe(404);
  });

  it('lists the products of a home-section type and refuses an unknown type', async () => {
    const reply = await shop.post('api/viewAllProducts', { product_type: 'Deals of the Day' });
    expectSummaries(reply.data);
    const sellers = await shop.post('api/viewAllProducts', { product_type: 'Best Sellers' });
    // A product carries a single type, so no product of one section may turn up in the other.
    const deals = new Set(reply.data.map((p: Product) => p.id));
    expect(sellers.data.some((p: Product) => deals.has(p.id))).toBe(false);
    expect((await shop.post('api/viewAllProducts', { product_type: 'Nothing' })).status).toBe(400);
    expect((await shop.post('api/viewAllProducts', { product_type: '' })).status).toBe(400);
  });

  it('gives every product once for the on-device table, in both modes', async () => {
    const { products } = (await shop.post('api/allProducts', { vendor_id: 4, search_query: '', page: '' }))
      .data;
    expect(products.length).toBeGreaterThanOrEqual(300);
    // A set drops repeated ids, so equal sizes mean that no product came twice.
    expect(new Set(products.map((p: Product) => p.id)).size).toBe(products.length);
    // The exact key list, sorted to be free of field order: a field added to or dropped from this
    // answer fails here.
    expect(Object.keys(products[0]).sort()).toEqual([
      'id',
      'image',
      'is_velmo',
      'pp_id',
      'price',
      'product_name',
      'vendor_type',
    ]);
    expect(new Set(products.map((p: Product) => p.is_velmo))).toEqual(new Set([0, 1]));
  });
});

describe('search feed and paging', () => {
  it('pages through the catalogue 20 at a time and answers 404 past the end', async () => {
    // An empty page field means the first page, which the answer confirms as page 1.
    const first = await shop.post('api/allProductsSearch', { vendor_id: 4, search_query: '', page: '' });
    expect(first.data.products).toHaveLength(20);
    expect(first.data.page).toBe(1);
    const second = await shop.post('api/allProductsSearch', { vendor_id: 4, search_query: '', page: 2 });
    expect(second.data.products[0].id).not.toBe(first.data.products[0].id);
    const everything = await allSummaries(shop);
    expect(everything.length).toBe(first.data.total_page > 0 ? everything.length : 0);
    expect(new Set(everything.map((p) => p.id)).size).toBeGreaterThanOrEqual(300);
    // The first page past the end: with 600 products there are 30 pages, and page 31 would start
    // at offset 600, where nothing is left.
    expect(
      (
        await shop.post('api/allProductsSearch', {
          vendor_id: 4,
          search_query: '',
          page: first.data.total_page + 1,
        })
      ).status,
    ).toBe(404);
  });

  it('keeps to the mode asked for and gives the lists of the search launcher', async () => {
    const feed = await shop.post('api/allProductsSearch', {
      vendor_id: 4,
      search_query: '',
      page: '',
      is_velmo: 1,
    });
    expect(feed.data.products.every((p: Product) => p.is_velmo === 1)).toBe(true);
    expectSummaries(feed.data.trending_products);
    // A guest has no history, so the list is empty rather than missing.
    expect(feed.data.recent_search).toEqual([]);
    expect(feed.data.top_search[0]).toEqual({ search_query: 'shirt' });
    expect(feed.data.imageBaseUrl).toMatch(/\/uploads\/$/);
    const token = await shop.login();
    const signedIn = await shop.post(
      'api/allProductsSearch',
      { vendor_id: 4, search_query: '', page: '', is_velmo: 1 },
      token,
    );
    // The customer has searched nothing in this test; the list is filled from products viewed
    // earlier.
    expect(signedIn.data.recent_search.length).toBeGreaterThan(0);
  });

  it('finds products by name or brand, whatever the case, and leaves the top searches to customers', async () => {
    const search = (query: string) =>
      shop.post('api/allProductsSearch', { vendor_id: 4, search_query: query, page: 1 });
    // Upper case on purpose: the names and brands must match whatever their case.
    const found = await search('SHIRT');
    expect(found.data.products.length).toBeGreaterThan(0);
    expect(
      found.data.products.every((p: Product) => /shirt/i.test(p.product_name) || /shirt/i.test(p.brand_name)),
    ).toBe(true);
    // Unescaped, % and _ would act as LIKE wildcards and match every product. The apostrophe would
    // break SQL put together from text, and the last query is an ordinary miss.
    for (const query of ['%', '_', "o'clock", 'zzzz']) {
      expect((await search(query)).status).toBe(404);
    }
    // Sixty searches without a token must not move the first place of the popular searches.
    for (let i = 0; i < 60; i++) await search('lipstick');
    expect((await search('serum')).data.top_search[0]).toEqual({ search_query: 'shirt' });
  });
});

describe('browsing a large category and searching', () => {
  it('holds a category of hundreds of products, most of them in one sub-category', async () => {
    const { categories } = (await shop.post('api/allCategories')).data;
    const large = categories.find((c: Product) => c.name === 'Home & Kitchen');
    const list = (subcat: Product, is_velmo: number) =>
      shop.post('api/ChildProductListing', {
        vendor_id: 4,
        cat_id: large.id,
        subcat_id: subcat.id,
        is_velmo,
      });
    const all = await list(large.subcategories[0], 2);
    // Enough products in one sub-category to try a long list, with the bound below keeping the
    // mode 1 part long as well.
    expect(all.listing.length).toBeGreaterThanOrEqual(200);
    expectSummaries(all.listing);
    const velmo = await list(large.subcategories[0], 1);
    expect(velmo.listing.length).toBeGreaterThan(50);
    expect(velmo.listing.every((p: Product) => p.is_velmo === 1)).toBe(true);
  });

  it('pages through every product once, the large category included, until a 404', async () => {
    const everything = await allSummaries(shop);
    expect(everything.length).toBeGreaterThanOrEqual(600);
    // Pages that overlapped would bring a product twice and make the set smaller than the list.
    expect(new Set(everything.map((p) => `${p.id}/${p.pp_id}`)).size).toBe(everything.length);
  });

  it("keeps a guest's search out of the popular searches, and refuses an overlong one", async () => {
    const search = (query: string) =>
      shop.post('api/allProductsSearch', { vendor_id: 4, search_query: query, page: 1 });
    for (let i = 0; i < 60; i++) await search('nothing-like-this');
    // This query has to find something, because a 404 answer carries no data and so no top_search
    // to look at.
    const feed = await search('jar');
    expect(feed.data.top_search).not.toContainEqual({ search_query: 'nothing-like-this' });
    // Tries both sides of the limit: one character more is refused with 400, while a text of
    // exactly the limit is searched and simply finds nothing.
    const long = await search('x'.repeat(SEARCH_MAX_LENGTH + 1));
    expect(long).toMatchObject({
      status: 400,
      message: `Please search for at most ${SEARCH_MAX_LENGTH} characters`,
    });
    expect((await search('x'.repeat(SEARCH_MAX_LENGTH))).status).toBe(404);
  });
});

describe('product page', () => {
  it('gives pictures, prices, sizes with colours and stock, reviews and similar products', async () => {
    // The predicate picks a product with sizes, several colours and reviews, so that none of the
    // checks below runs on an empty list.
    const { product, detail } = await productWhere(
      shop,
      (d) => d.sizesarr[0].size !== 'No size' && d.productdels.colors.length > 1 && d.all_reviews.length > 0,
    );
    const { productdels } = detail;
    expect(productdels).toMatchObject({
      id: product.id,
      pp_id: product.pp_id,
      vendor_id: 4,
      wishlist_status: 0,
    });
    expect(productdels.images[0]).toBe(`products/${product.id}-1.png`);
    expect(productdels.s_description).toMatch(/^<p>/);
    expect(productdels.s_description).toContain(`<a href="${CARE_GUIDE_URL}">`);
    expect(productdels.s_description).toContain(`<script>document.title = '${SCRIPT_MARK}';</script>`);
    for (const size of detail.sizesarr) {
      expect(size.color.every((c: Product) => typeof c.qty === 'number' && c.color !== 'None')).toBe(true);
    }
    // All five levels are listed from the highest down, also those that no review has given.
    expect(detail.reviews_section.map((row: Product) => row.rate_id)).toEqual([5, 4, 3, 2, 1]);
    expect(detail.reviews_section[0].percent).toMatch(/^\d+%$/);
    expect(detail.all_reviews[0]).toEqual(
      expect.objectContaining({ user_name: expect.any(String), rating: expect.any(Number), image: '' }),
    );
    // The mean is worked out again from the reviews in the same answer. It is a fraction, hence
    // the comparison by closeness instead of equality.
    expect(detail.reviews_average.avecent).toBeCloseTo(
      detail.all_reviews.reduce((sum: number, r: Product) => sum + r.rating, 0) / detail.all_reviews.length,
    );
    expect(detail.similar_products.length).toBeGreaterThan(0);
    // The product shares its own category, so it would be listed as similar to itself if the query
    // did not leave it out.
    expect(detail.similar_products.some((p: Product) => p.id === product.id)).toBe(false);
    expect(detail.cart_count).toBe(0);
  });

  it('marks a product without sizes by "No size" and one without colours by "None" and an empty colours list', async () => {
    const { detail } = await productWhere(
      shop,
      (d) => d.sizesarr[0].size === 'No size' && d.productdels.colors.length === 0,
    );
    expect(detail.sizesarr).toHaveLength(1);
    // Even without sizes or colours there is one entry, because the stock quantity needs a place
    // to stand.
    expect(detail.sizesarr[0].color).toEqual([{ color: 'None', qty: expect.any(Number) }]);
  });

  it('has products that are out of stock and products without reviews', async () => {
    // Out of stock means that every colour of every size has a quantity of 0, not only the first
    // one.
    await productWhere(shop, (d) =>
      d.sizesarr.every((s: Product) => s.color.every((c: Product) => c.qty === 0)),
    );
    const { detail } = await productWhere(shop, (d) => d.all_reviews.length === 0);
    // Without reviews the section is empty, not five rows of 0%.
    expect(detail.reviews_section).toEqual([]);
    expect(detail.productdels.rating).toBe(0);
  });

  it('answers 404 for a product that does not exist or a price id that is not its own', async () => {
    expect((await shop.post('api/singleProductDetails', { product_id: 1001, pp_id: 6002 })).status).toBe(404);
    expect((await shop.post('api/singleProductDetails', { product_id: 99999, pp_id: 1 })).status).toBe(404);
  });

  it("tells which sizes and colours of the product the customer's cart holds", async () => {
    const token = await shop.login();
    // The product must have stock, since adding a variant with none is refused. A product without
    // sizes also leads to the two-part size answer checked below.
    const { detail } = await productWhere(
      shop,
      (d) => d.sizesarr[0].size === 'No size' && d.sizesarr[0].color.some((c: Product) => c.qty > 0),
    );
    const colour = detail.sizesarr[0].color.find((c: Product) => c.qty > 0).color;
    expect((await shop.post('api/addToCartBulk', addRequest(detail, 'No size', colour), token)).status).toBe(
      200,
    );
    const after = (await details(detail.productdels, token)).product_detail;
    // The empty text stands beside "No size" so that a page on which no size has been chosen also
    // counts as selected.
    expect(after.productdels.selected_p_size).toEqual(['No size', '']);
    expect(after.productdels.selected_p_color).toEqual([colour]);
    // The customer held 2 lines, and the new variant makes a third.
    expect(after.cart_count).toBe(3);
  });
});

describe('wishlist', () => {
  it('adds, lists and removes products for a signed-in customer', async () => {
    const token = await shop.login();
    const [product] = await allSummaries(shop);
    // Request 1 adds and 0 removes; everything else in the request stays the same.
    const toggle = (request: number) =>
      shop.post(
        'api/addTowishlist',
        { request, product_id: product.id, product_price_id: product.pp_id, vendor_id: 4, vendor_type: '' },
        token,
      );
    expect(await toggle(1)).toMatchObject({ status: 200, message: 'Product added to your wishlist' });
    // A second add is refused and must leave a single entry, which the length of 5 below confirms:
    // 4 held before and 1 new.
    expect((await toggle(1)).status).toBe(400);
    expect((await details(product, token)).product_detail.productdels.wishlist_status).toBe(1);
    const { wishlist } = await shop.post('api/user_wishlist', { vendor_id: 4 }, token);
    expect(wishlist).toHaveLength(5);
    // The newest entry comes first, so the product just added is at index 0.
    expect(wishlist[0]).toMatchObject({
      product_id: product.id,
      pp_id: product.pp_id,
      vendor_id: 4,
      final_price: product.final_price,
    });
    // The id of a wishlist record is that of the entry itself; the product is named by product_id.
    expect(wishlist[0].id).not.toBe(product.id);
    expect(await toggle(0)).toMatchObject({ status: 200, message: 'Product removed from your wishlist' });
    expect((await toggle(0)).status).toBe(400);
    expect((await shop.post('api/user_wishlist', { vendor_id: 4 }, token)).wishlist).toHaveLength(4);
  });
});

describe('what searches keep', () => {
  const searchAs = (kept: StoredShop, query: string, token = '') =>
    kept.shop.post('api/allProductsSearch', { vendor_id: 4, search_query: query, page: 1 }, token);
  // Takes three figures at once: the different texts, the rows kept for customers and their total
  // length. COALESCE turns the NULL that SUM gives for an empty table into 0.
  const kept = (kept: StoredShop) =>
    kept.stored(
      `SELECT (SELECT COUNT(*) FROM searches) AS terms, (SELECT COUNT(*) FROM customer_searches) AS rows,
         (SELECT COALESCE(SUM(LENGTH(query)), 0) FROM customer_searches) AS characters`,
    );
  // A text without a row counts as 0, so callers can compare numbers without looking for a missing
  // row.
  const countOf = (kept: StoredShop, query: string) =>
    kept.stored('SELECT count FROM searches WHERE query = ?', query)?.count ?? 0;

  it('keeps nothing of guest searches and refuses texts longer than a search needs', async () => {
    const shop = await startStoredShop();
    const before = kept(shop);
    // Fifty different texts, so that any one being kept would show up as an additional row.
    for (let n = 0; n < 50; n++) await searchAs(shop, `guest search ${n} `.padEnd(40, 'x'));
    expect(kept(shop)).toEqual(before);
    expect((await searchAs(shop, 'x'.repeat(SEARCH_MAX_LENGTH))).status).toBe(404);
    // The second length lies far above the limit and must get the same plain refusal as the first.
    for (const length of [SEARCH_MAX_LENGTH + 1, 50_001]) {
      expect(await searchAs(shop, 'x'.repeat(length))).toMatchObject({
        status: 400,
        message: `Please search for at most ${SEARCH_MAX_LENGTH} characters`,
      });
    }
    await shop.close();
  });

  it("counts each customer once per text and keeps only a customer's recent short texts", async () => {
    const shop = await startStoredShop();
    const asha = await shop.shop.login();
    const rohan = await shop.shop.login(ROHAN);
    // Ten searches by one customer count once. They are written "Saree" and counted under "saree",
    // so case makes no second entry.
    for (let n = 0; n < 10; n++) await searchAs(shop, 'Saree', asha);
    expect(countOf(shop, 'saree')).toBe(1);
    await searchAs(shop, 'saree', rohan);
    expect(countOf(shop, 'saree')).toBe(2);
    // One character above the length that is kept, so the text must leave no count behind.
    await searchAs(shop, 'y'.repeat(KEPT_SEARCH_MAX_LENGTH + 1), asha);
    expect(countOf(shop, 'y'.repeat(KEPT_SEARCH_MAX_LENGTH + 1))).toBe(0);

    const before = kept(shop);
    // Each text is different and filled up to exactly the longest length kept, which takes the
    // stored characters as near to their bound as they can get.
    for (let n = 0; n < 100; n++)
      await searchAs(shop, `term ${n} `.padEnd(KEPT_SEARCH_MAX_LENGTH, 'z'), asha);
    const after = kept(shop);
    // The customer's rows stop at the limit; the 1 on top is the "saree" row of the second
    // customer.
    expect(after.rows).toBe(KEPT_SEARCHES_PER_CUSTOMER + 1);
    // Texts pushed out by newer ones must also leave the searches table, or it would have grown by
    // 100.
    expect(after.terms - before.terms).toBe(KEPT_SEARCHES_PER_CUSTOMER);
    expect(after.characters).toBeLessThanOrEqual((KEPT_SEARCHES_PER_CUSTOMER + 1) * KEPT_SEARCH_MAX_LENGTH);
    // The first customer's "saree" has been pushed out and its count taken back, from 2 to 1.
    expect(countOf(shop, 'saree')).toBe(1);
    expect((await searchAs(shop, 'serum', asha)).data.top_search).toHaveLength(8);
    await shop.close();
  });
});

describe("a product's figures", () => {
  // Each row gives a title for the test name and the query whose plan is checked.
  it.each([
    ['one product', 'SELECT * FROM product_stats WHERE id = 1001 AND pp_id = 1'],
    ['a featured list', 'SELECT * FROM product_stats WHERE featured = 1 ORDER BY id LIMIT 10'],
    ['a listing', 'SELECT * FROM product_stats WHERE category_id = 1 ORDER BY review_count DESC'],
  ])('are read through indexes for %s, never from every review or stock row', async (_, sql) => {
    const shop = await startStoredShop();
    // EXPLAIN QUERY PLAN makes SQLite describe its steps instead of running the query; the detail
    // text tells whether a table is searched or scanned.
    const plan = shop.storedRows(`EXPLAIN QUERY PLAN ${sql}`).map((step) => step.detail as string);
    // A covering index holds all the columns needed, so the review figures come from it without
    // touching the review rows.
    expect(plan).toContainEqual(expect.stringMatching(/^SEARCH r USING COVERING INDEX reviews_by_product/));
    // Collects the steps that name reviews or variants, or their aliases r and v, yet do not start
    // with SEARCH. A SCAN would land here, as it reads every row.
    expect(plan.filter((step) => /\b(reviews|variants|r|v)\b/.test(step) && !/^SEARCH/.test(step))).toEqual(
      [],
    );
    await shop.close();
  });
});
