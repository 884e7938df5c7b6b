import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from './images';
import { ServerPicture } from './ServerPicture';

const ADDRESS = 'https://img.test/uploads/shirt.png';
const failed = () => ({ nativeEvent: { error: 'bad' } });
const picture = () => screen.getByTestId('picture');

describe('a server picture', () => {
  it.each([
    ['says what it shows with a label', 'Blue Shirt', { accessible: true, accessibilityLabel: 'Blue Shirt' }],
    ['is passed over without one', undefined, { accessible: false, accessibilityLabel: '' }],
  ])('%s', (_, label, reader) => {
    render(<ServerPicture address={ADDRESS} style={{ width: 10 }} label={label} testID="picture" />);
    expect(picture().props.source).toEqual([{ uri: ADDRESS }]);
    expect(picture().props).toMatchObject(reader);
    // Without a label no role is set and accessible is false, so the role query finds 0 images;
    // with one it finds 1.
    expect(screen.queryAllByRole('image', { name: 'Blue Shirt' })).toHaveLength(label ? 1 : 0);
  });

  it('draws nothing without an address or a stand-in', () => {
    render(<ServerPicture address={null} style={{ width: 10 }} testID="picture" />);
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('hands on its tint, its load and its failure', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(
      <ServerPicture
        address={ADDRESS}
        style={{ width: 10 }}
        tintColor="#EE761F"
        onLoad={onLoad}
        onError={onError}
        testID="picture"
      />,
    );
    expect(picture().props.tintColor).not.toBeUndefined();
    fireEvent(picture(), 'load', { nativeEvent: {} });
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The component reads nothing from the event: it stores the address that failed, then calls
    // the page's onError without arguments.
    fireEvent(picture(), 'error', failed());
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('its packaged stand-in', () => {
  const drawn = (address: string | null) => (
    <ServerPicture
      address={address}
      style={{ width: 10 }}
      fit="cover"
      standIn={Images.vornUserIcon}
      standInFit="contain"
      label="Profile picture"
      testID="picture"
    />
  );

  it('takes the place, name and fit of a picture without an address', () => {
    render(drawn(null));
    expect(picture().props.source).toBe(Images.vornUserIcon);
    // standInFit wins over fit: "contain" is used although the picture itself would be drawn with
    // "cover".
    expect(picture().props.resizeMode).toBe('contain');
    expect(screen.getByRole('image', { name: 'Profile picture' })).toBe(picture());
  });

  it('takes the place of a picture that failed, until a new address comes', () => {
    render(drawn(ADDRESS));
    expect(picture().props.source).toEqual([{ uri: ADDRESS }]);
    fireEvent(picture(), 'error', failed());
    expect(picture().props.source).toBe(Images.vornUserIcon);
    // Rerendering keeps the component's state, so the old failed address is still stored. It
    // differs from the new one, which is why the picture is tried again.
    screen.rerender(drawn('https://img.test/uploads/new.png'));
    expect(picture().props.source).toEqual([{ uri: 'https://img.test/uploads/new.png' }]);
  });
});

describe('the failure logo', () => {
  it('lies over a picture without an address, or once it has failed', () => {
    render(
      <ServerPicture
        address={ADDRESS}
        style={{ width: 10 }}
        failedLogoStyle={{ width: 5 }}
        testID="picture"
      />,
    );
    expect(screen.queryByTestId('picture-failed')).toBeNull();
    fireEvent(picture(), 'error', failed());
    expect(screen.getByTestId('picture-failed').props.source).toBe(Images.logoForDetailImage);
    expect(picture()).toBeTruthy();
    screen.rerender(
      <ServerPicture address={null} style={{ width: 10 }} failedLogoStyle={{ width: 5 }} testID="picture" />,
    );
    // A null address counts as failed by itself, whatever address was stored before.
    expect(screen.getByTestId('picture-failed')).toBeTruthy();
  });
});
