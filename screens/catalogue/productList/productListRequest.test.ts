/*
 * Checks, without rendering, how the params and the mode become either a category query or a
 * product type query.
 */
import { productListRequest } from './productListRequest';

describe('the request of a product list', () => {
  // The mode passes through unchanged: 1 stays a number and '2' a text. With a "from" other than
  // "Dashboard", a product_type is ignored.
  it.each([
    [
      'a sub-category',
      { categoryName: 'Kurtas', categoryId: 2, subCategoryId: 21 },
      1,
      { cat_id: 2, subcat_id: 21, is_velmo: 1 },
    ],
    [
      'a whole category',
      { categoryName: 'Wellness', categoryId: 11 },
      2,
      { cat_id: 11, subcat_id: '', is_velmo: 2 },
    ],
    ['nothing at all', undefined, '2', { cat_id: '', subcat_id: '', is_velmo: '2' }],
    [
      'another "from"',
      { from: 'Banner', categoryId: 3, product_type: 'Deals' },
      1,
      { cat_id: 3, subcat_id: '', is_velmo: 1 },
    ],
  ])('asks for the category products of %s', (_, params, mode, query) => {
    expect(productListRequest(params, mode)).toEqual({ kind: 'category', query });
  });

  it.each([
    [
      'its product type',
      { from: 'Dashboard', categoryName: 'Best Sellers', product_type: 'Best Sellers' },
      'Best Sellers',
    ],
    ['the empty text without one', { from: 'Dashboard' }, ''],
  ])('asks a home section for %s, in no mode', (_, params, productType) => {
    // Mode 1 is given but must not appear in the result.
    expect(productListRequest(params, 1)).toEqual({
      kind: 'productType',
      query: { product_type: productType },
    });
  });
});
