import { act, screen, waitFor } from '@testing-library/react-native';

import type { renderApp } from '../../test/render';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const textOf = (node: ReactTestInstance): string =>
  node.children
    .map((child: ReactTestInstance | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

const hostTexts = (node: ReactTestInstance) =>
  node.findAll((child: ReactTestInstance) => child.type === 'Text', { deep: false }).map(textOf);

/** The label and value rows on the page, as the customer reads them: label → value. */
export function shownRows(): Record<string, string> {
  const rows = screen.queryAllByTestId(/^row:/);
  return Object.fromEntries(
    rows.map((row) => {
      const [label, value = ''] = hostTexts(row);
      return [label, value];
    }),
  );
}

/** After a reply of status 603: the server's message, no token, and the sign-in page. */
export async function expectSignedOut(app: ReturnType<typeof renderApp>, message: string) {
  expect(await screen.findByText(message)).toBeTruthy();
  expect(app.store.getState().tokenReducer.token).toBeNull();
  await waitFor(() =>
    expect(app.currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } }),
  );
}

/** Lets replies that change nothing on the page arrive before the test ends. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
