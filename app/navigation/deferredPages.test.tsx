import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredPages } from './deferredPages';

function Cart({ route }: { route: { name: string } }) {
  return <Text>{`The cart page of ${route.name}`}</Text>;
}

const ROUTE = { route: { name: 'MyCart' } };

describe('pages kept out of the start-up bundle', () => {
  it('shows a loader, then the page with its props, loading the pages once', async () => {
    const load = jest.fn(async () => ({ MyCart: Cart }));
    const pages = deferredPages(load);
    const Page = pages.screen('MyCart');
    render(<Page {...ROUTE} />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(await screen.findByText('The cart page of MyCart')).toBeTruthy();
    // Opening the page already started the load, and preload hands back that same kept promise, so
    // the count stays at 1.
    await pages.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a page at once when the pages came in before it was opened', async () => {
    const pages = deferredPages(async () => ({ MyCart: Cart }));
    await pages.preload();
    const Page = pages.screen('MyCart');
    render(<Page {...ROUTE} />);
    expect(screen.getByText('The cart page of MyCart')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('says so when the pages cannot be fetched, and tries again on request', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The answers are used in order: preload gets 'offline', opening the page gets 'still
    // offline', and the press of Try again gets the pages.
    const load = jest
      .fn<Promise<Record<string, typeof Cart>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValueOnce({ MyCart: Cart });
    const pages = deferredPages(load);
    // The preload after start fails; opening the page tries again, and fails too.
    await expect(pages.preload()).rejects.toThrow('offline');
    const Page = pages.screen('MyCart');
    render(<Page {...ROUTE} />);
    expect(
      await screen.findByText('This page could not be loaded. Please check your internet connection.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The cart page of MyCart')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});
