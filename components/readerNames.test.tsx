/*
 * Checks the names a screen reader gets from the shared views, by rendering each one and reading
 * its accessibility labels. Header and back buttons take theirs from the icon they draw, and the
 * cart's also carries its count. Text fields are named by their heading, and pop-ups by their
 * title, question or a fixed word. A button without a label shows up as undefined in the collected
 * names, so it fails the comparison instead of being skipped.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { CommonHeader } from './CommonHeader';
import { CommonTextInput } from './CommonTextInput';
import { CustomBackButton } from './CustomBackButton';
import { withCount } from './iconLabels';
import { Images } from './images';
import { Loader } from './Loader';
import { LogoutExitModalAlert } from './LogoutExitModalAlert';
import { SelectorModal } from './SelectorModal';

// What a screen reader says for the kit's views: the names come from the kit, not from each page.

const buttonNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('the header’s icon buttons', () => {
  it.each<[string, ComponentProps<typeof CommonHeader>, string[]]>([
    ['the back bubble alone', { rightArrowVisible: false }, ['Back']],
    [
      'the product page’s heart and bag with a count',
      {
        rightIcon: Images.favouriteIcon,
        secondRightIcon: true,
        seconRightIconImg: Images.bagIconTab,
        cartItemCount: 3,
      },
      ['Back', 'Wishlist', 'Cart, 3 items'],
    ],
    [
      'a bag with one item and the search icon',
      {
        thirdRightIcon: true,
        rightIcon: Images.favouriteIcon,
        secondRightIcon: true,
        seconRightIconImg: Images.bagIconTab,
        cartItemCount: '1',
      },
      ['Back', 'Search', 'Wishlist', 'Cart, 1 item'],
    ],
    [
      'a bag whose badge is hidden',
      {
        rightIcon: Images.favouriteIcon,
        secondRightIcon: true,
        seconRightIconImg: Images.bagIconTab,
        cartItemCount: 0,
      },
      ['Back', 'Wishlist', 'Cart'],
    ],
    [
      'the picker’s cross without a back bubble',
      { leftIconVisible: false, rightIcon: Images.cancelOrder },
      ['Close'],
    ],
    ['a delete icon', { rightIcon: Images.trash }, ['Back', 'Delete']],
    [
      'icons the page hides',
      {
        leftIconVisible: false,
        rightArrowVisible: false,
        secondRightIcon: true,
        seconRightIconImg: Images.bagIconTab,
      },
      [],
    ],
  ])('with %s', (_, props, names) => {
    render(<CommonHeader {...props} />);
    // Order and length both count: the names must come in the order the buttons are rendered. When
    // every icon is hidden the query gives an empty list rather than throwing, so [] can be
    // compared too.
    expect(buttonNames()).toEqual(names);
  });

  it.each<[unknown, string]>([
    [3, 'Cart, 3 items'],
    ['12', 'Cart, 12 items'],
    [1, 'Cart, 1 item'],
    [0, 'Cart'],
    ['0', 'Cart'],
    ['', 'Cart'],
    [undefined, 'Cart'],
    [null, 'Cart'],
  ])('says the count %p as %p', (count, name) => {
    // Null and undefined return the bare label before the count is turned into text, which would
    // otherwise read "Cart, null items". The singular is chosen by a loose comparison with 1, so
    // the text "1" in the header case above also gives "1 item".
    expect(withCount('Cart', count)).toBe(name);
  });
});

describe('the back arrow of a page that draws its own header row', () => {
  it.each([
    ['the kit’s arrow', {}],
    ['the arrow on its grey background', { showBg: true }],
    ['the page’s own arrow picture', { picture: Images.backArrow }],
  ])('names %s "Back"', (_, props) => {
    render(<CustomBackButton onPress={jest.fn()} {...props} />);
    // Both arrows used here are listed under "Back" in the icon map, and the button falls back to
    // the same word for a picture the map does not hold.
    expect(buttonNames()).toEqual(['Back']);
  });
});

describe('the text field', () => {
  it('is named by the heading drawn above it, or left to its placeholder without one', () => {
    render(
      <>
        <CommonTextInput testID="labelled" textInputHeading="Email Address" placeholderText="Enter Email" />
        <CommonTextInput testID="bare" placeholderText="Search Coupons" />
      </>,
    );
    expect(screen.getByLabelText('Email Address').props.testID).toBe('labelled');
    // The label must stay undefined, not become an empty string, so that the placeholder is left
    // to name the field.
    expect(screen.getByTestId('bare').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByPlaceholderText('Search Coupons')).toBeTruthy();
  });
});

describe('the pop-ups', () => {
  it.each([
    [
      'the sign-out question',
      <LogoutExitModalAlert key="q" isModal setIsModal={jest.fn()} />,
      'Are you sure want to Log Out?',
    ],
    [
      'the list picker',
      <SelectorModal
        key="p"
        isModal
        setIsModal={jest.fn()}
        modalName="Select Reason"
        dataList={['Too late']}
      />,
      'Select Reason',
    ],
    ['the loader', <Loader key="l" loader />, 'Loading'],
  ])('%s is named %p', (_, view, name) => {
    render(view);
    // This query throws unless exactly one element carries the label. The loader's animation has
    // an empty label and the picker's title is plain text without one, so in those two only the
    // Modal matches.
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it('offers the backdrop, which closes the pop-up, as a "Close" button', () => {
    // The empty list matters: each row is a button too, named by its text and not by a label, and
    // would add an undefined entry. With no rows the backdrop is the only button left, and its
    // "Close" comes from the icon map's entry for the cross.
    render(<SelectorModal isModal setIsModal={jest.fn()} modalName="Select Reason" dataList={[]} />);
    expect(buttonNames()).toEqual(['Close']);
  });
});
