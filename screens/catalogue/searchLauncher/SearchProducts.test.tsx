/*
 * Opens the search launcher with its content already in the store and checks the sections it shows
 * and the browser it opens. openLauncher does not wait, so each test settles by itself before it
 * ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/render';
import { mockServer } from '../../../test/mockServer';
import { settle, signedIn } from '../../../test/kit';
import { IMAGE_BASE, product, products } from '../../../test/fixtures/catalogue';

const firstTen = products(10);

/**
 * Fields given here replace single parts of the stored feed. The 404 answers the search endpoint
 * should a page ask for it; the last test shows that the launcher itself sends no request.
 */
function openLauncher(fields: object = {}) {
  const server = mockServer({ 'api/allProductsSearch': { status: 404 } });
  const app = renderApp({
    state: {
      ...signedIn(IMAGE_BASE),
      allProductsReducer: {
        allProducts: {
          topSearch: [{ search_query: 'cotton kurta' }, { search_query: 'Saree' }],
          recentSearch: [product(90, { product_name: 'Recently seen' })],
          trendingSearch: [product(91, { product_name: 'Trending one' })],
          allProductSearch: firstTen,
          ...fields,
        },
      },
    },
    route: 'SearchProducts',
  });
  return { server, ...app };
}

describe('the search launcher', () => {
  it('shows the top searches in capitals, the two carousels and the first products', async () => {
    openLauncher();
    expect(screen.getByText('Top Search')).toBeTruthy();
    const chips = within(screen.getByTestId('top-search-chips'));
    expect(chips.getByText('COTTON KURTA')).toBeTruthy();
    expect(chips.getByText('SAREE')).toBeTruthy();
    expect(screen.getByText('Recent Search')).toBeTruthy();
    expect(screen.getByText('Trending')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recently seen' })).toBeTruthy();
    // The two carousels hold one product each, so more than two cards means that the grid has
    // drawn some as well.
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(2);
    await settle();
  });

  // An empty list and an undefined one both have to remove the section's heading.
  it.each([
    ['no top searches', { topSearch: [] }, ['Top Search']],
    ['no trending products', { trendingSearch: [] }, ['Trending']],
    ['no recent products', { recentSearch: undefined }, ['Recent Search']],
  ])('with %s leaves out %p', async (_, fields, missing) => {
    openLauncher(fields);
    for (const text of missing) expect(screen.queryByText(text)).toBeNull();
    await settle();
  });

  // The chip is found by its capitals, but the browser must receive 'cotton kurta' as stored.
  it('opens the browser from a chip with its text as the server sent it, and marks the chip', async () => {
    const { currentRoute, navigation } = openLauncher();
    fireEvent.press(screen.getByText('COTTON KURTA'));
    expect(currentRoute()).toMatchObject({
      name: 'ProductListDisplay',
      params: { heading: 'All Products', searchText: 'cotton kurta' },
    });
    await settle();
    // The launcher stays mounted under the browser, so the mark set by the press is still there on
    // return.
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByLabelText('Search for cotton kurta')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByLabelText('Search for Saree')).toHaveProp('accessibilityState', { selected: false });
  });

  // The search bar passes products as data, where a chip passes a searchText.
  it('opens the browser from the search bar with the first products of the feed', async () => {
    const { currentRoute } = openLauncher();
    fireEvent.press(screen.getByTestId('launcher-search'));
    expect(currentRoute()).toMatchObject({
      name: 'ProductListDisplay',
      params: { heading: 'All Products', data: firstTen },
    });
    await settle();
  });

  it('asks for no page at the end of its grid', async () => {
    const { server } = openLauncher();
    // Raises the end of the grid by hand. The request list must stay wholly empty, so opening the
    // launcher may not send anything either.
    fireEvent(screen.getByTestId('paged-grid'), 'endReached');
    await settle();
    expect(server.requests).toEqual([]);
  });
});
