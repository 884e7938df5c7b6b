import { screen } from '@testing-library/react-native';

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
