/*
 * Checks the viewer's empty state, its page order and starting page, and its two ways of closing,
 * by reading the props given to the list and the modal.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { ImageFullView } from './ImageFullView';

describe('the full-screen picture viewer', () => {
  // The inner brackets are argument lists, so the two runs receive an empty array and null as
  // data.
  it.each([[[]], [null]])('with pictures %p shows only the close control, which closes it', (data) => {
    const close = jest.fn();
    renderWithProviders(
      <ImageFullView isVisible data={data} index={0} imageBaseUrl="http://x/" onCrossClicked={close} />,
    );
    expect(screen.queryByTestId('picture-viewer-pages')).toBeNull();
    fireEvent.press(screen.getByTestId('picture-viewer-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows the pictures in order from the one asked for, and the back button closes it', () => {
    const close = jest.fn();
    renderWithProviders(
      <ImageFullView
        isVisible
        data={['a.png', 'b.png', 'c.png']}
        index={2}
        imageBaseUrl="http://x/"
        onCrossClicked={close}
      />,
    );
    const pages = screen.getByTestId('picture-viewer-pages');
    expect(pages.props.data).toEqual(['http://x/a.png', 'http://x/b.png', 'http://x/c.png']);
    expect(pages.props.initialScrollIndex).toBe(2);
    // The back button cannot be pressed in a test, so the modal's own request handler is called
    // directly.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
