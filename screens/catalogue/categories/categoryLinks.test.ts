/*
 * Checks the pure mapping from catalogue entries to navigation targets by comparing the returned
 * routes and params, with no rendering or navigator involved.
 */
import { categoryLink, subCategoryLink } from './categoryLinks';

const sub = { id: 21, pid: 2, name: 'Kurtas', image: 'subcategories/21.png' };

describe('where a category leads', () => {
  it('opens the sub-category grid of a category that has sub-categories, even only one', () => {
    expect(categoryLink({ id: 2, name: 'Women', subcategories: [sub] })).toEqual({
      route: 'SubCategory',
      params: { categoryName: 'Women', subcategoryData: [sub] },
    });
  });

  it.each([
    ['an empty list', []],
    ['null', null],
    ['no list', undefined],
  ])('opens the product list of the whole category when its sub-categories are %s', (_, subcategories) => {
    const link = categoryLink({ id: 11, name: 'Wellness', subcategories });
    expect(link.route).toBe('ProductList');
    expect(link.params).toMatchObject({ categoryName: 'Wellness', categoryId: 11 });
    // The key itself must be absent: even a subCategoryId of undefined would fail here.
    expect(link.params).not.toHaveProperty('subCategoryId');
  });

  it('opens a sub-category with its parent as the category and itself as the sub-category', () => {
    // The ids change roles: pid 2 becomes categoryId and the entry's own id 21 becomes
    // subCategoryId.
    expect(subCategoryLink(sub)).toEqual({ categoryName: 'Kurtas', categoryId: 2, subCategoryId: 21 });
  });
});
