/*
 * Opens the two titled product listings inside the rendered app and pins where each takes its
 * products from: one follows the store, the other shows the list handed over in its route
 * parameters. In both, reaching the end of the grid must leave the mock server's request list
 * empty, and that list is read only after the awaited settle. The empty cases check that a page
 * without products still draws quietly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/render';
import { mockServer } from '../../../test/mockServer';
import { cardNames, settle, signedIn } from '../../../test/kit';
import { IMAGE_BASE, product, products } from '../../../test/fixtures/catalogue';
import { allProductsAction } from '../../../store';

/**
 * Nests the fields as the screen's selector reads them, allProductsReducer.allProducts.
 */
const feed = (fields: object) => ({ allProductsReducer: { allProducts: fields } });

describe('the Trending screen', () => {
  it('shows the trending list of the store, not the list it was opened with, and follows the store', async () => {
    const server = mockServer();
    // The parameters disagree with the store on purpose: a page that read them would show three
    // names instead of "Trending one".
    const { store } = renderApp({
      state: {
        ...signedIn(IMAGE_BASE),
        ...feed({ trendingSearch: [product(91, { product_name: 'Trending one' })] }),
      },
      route: 'TrendingScreen',
      params: { data: products(3), heading: 'Recent Search', imageBaseUrl: 'http://elsewhere/' },
    });
    expect(screen.getByText('Trending')).toBeTruthy();
    expect(screen.queryByText('See All')).toBeNull();
    expect(cardNames()).toEqual(['Trending one']);
    act(() => {
      store.dispatch(allProductsAction({ trendingSearch: [product(92, { product_name: 'Newer' })] }));
    });
    expect(cardNames()).toEqual(['Newer']);
    fireEvent(screen.getByTestId('product-grid'), 'endReached');
    await settle();
    expect(server.requests).toEqual([]);
  });

  it('draws its header over an empty area before the search feed came', async () => {
    renderApp({ state: signedIn(IMAGE_BASE), route: 'TrendingScreen', params: undefined });
    expect(screen.getByText('Trending')).toBeTruthy();
    expect(cardNames()).toEqual([]);
    // The grid's "Sorry" text for an empty list belongs to its heading, which the page turns off.
    expect(screen.queryByText(/Sorry/)).toBeNull();
    await settle();
  });
});

describe('the Discover Products listing', () => {
  it.each(['Discover Products', 'Recent Search', undefined])(
    'is titled "Discover Products" when opened with the heading %p, and shows the list handed over',
    async (heading) => {
      const server = mockServer();
      renderApp({
        state: signedIn(IMAGE_BASE),
        route: 'ProductListing',
        params: { data: products(3), imageBaseUrl: IMAGE_BASE, heading },
      });
      expect(screen.getByText('Discover Products')).toBeTruthy();
      expect(cardNames()).toEqual(['Cotton Kurta 1', 'Cotton Kurta 2', 'Cotton Kurta 3']);
      fireEvent(screen.getByTestId('product-grid'), 'endReached');
      await settle();
      expect(server.requests).toEqual([]);
    },
  );

  it('draws its header over an empty area without a list', async () => {
    // With no data parameter the page's state initialiser gets undefined and has to end up with an
    // empty list.
    renderApp({ state: signedIn(IMAGE_BASE), route: 'ProductListing', params: {} });
    expect(cardNames()).toEqual([]);
    expect(screen.queryByText(/Sorry/)).toBeNull();
    await settle();
  });
});
