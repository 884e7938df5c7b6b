/*
 * Renders the shared components, presses or types into them, and checks what they draw and which
 * callbacks they run. Components whose value or visibility belongs to the page are wrapped in
 * small stateful helpers that play the page and print their state as text, so a change can be read
 * off the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { showToastWithGravity } from '../core/toast';
import { renderWithProviders } from '../test/render';
import { CommonButton } from './CommonButton';
import { CommonButtonForModal } from './CommonButtonForModal';
import { CommonHeader, capitaliseWords } from './CommonHeader';
import { CommonTextInput } from './CommonTextInput';
import { Images } from './images';
import { wp } from './theme';
import { Loader } from './Loader';
import { LogoutExitModalAlert } from './LogoutExitModalAlert';
import { NoRecordFoundComponent } from './NoRecordFoundComponent';
import { SelectorModal } from './SelectorModal';

describe('CommonHeader', () => {
  // Letters after the first of a word are lowered too, so "ALL REVIEW" becomes "All Review"; a
  // missing title gives an empty text instead of failing.
  it.each([
    ['My orders', 'My Orders'],
    ['ALL REVIEW & RATINGS', 'All Review & Ratings'],
    ['product details', 'Product Details'],
    ['', ''],
    [undefined, ''],
  ])('shows the title %p as %p', (title, shown) => {
    expect(capitaliseWords(title)).toBe(shown);
  });

  it('keeps both end areas pressable, but unannounced, when their pictures are hidden', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <CommonHeader
        leftIconVisible={false}
        rightArrowVisible={false}
        onPressLeftIcon={left}
        onPressRightIcon={right}
      />,
    );
    // Nothing is drawn there, so a screen reader is not handed a nameless button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The hidden end areas are left out of ordinary queries, so includeHiddenElements is needed to
    // find and press them.
    fireEvent.press(screen.getByTestId('header-left', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('header-right', { includeHiddenElements: true }));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });

  // Null in the second column means no badge at all, while '' means a badge with no text. Zero and
  // the empty string hide it, but undefined still draws it empty.
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [1, '1'],
    [120, '120'],
    [undefined, ''],
  ])('with the count %p shows the badge %p', (count, shown) => {
    render(<CommonHeader secondRightIcon seconRightIconImg={Images.bagIconTab} cartItemCount={count} />);
    // The whole text is compared: a substring match would let "1" pass on "120", and '' pass on
    // whatever the badge shows.
    if (shown === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(shown, { exact: true });
  });

  it('draws the second right area empty when the right pictures are hidden', () => {
    const onPress = jest.fn();
    render(
      <CommonHeader
        rightArrowVisible={false}
        secondRightIcon
        seconRightIconImg={Images.bagIconTab}
        cartItemCount={3}
        onPressSecondRightIcon={onPress}
      />,
    );
    // Hidden elements are included here so that a badge drawn but merely hidden from screen
    // readers would still fail the test.
    expect(screen.queryByTestId('cart-badge', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('header-second-right', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalled();
  });
});

/**
 * Plays the page that owns the text. The brackets make an empty value visible as [], and props
 * come last so that a test can override what is set here.
 */
function Field(props: Partial<React.ComponentProps<typeof CommonTextInput>>) {
  const [value, setValue] = useState('');
  return (
    <>
      <CommonTextInput testID="field" value={value} onTextChange={setValue} {...props} />
      <Text testID="seen">{`[${value}]`}</Text>
    </>
  );
}

describe('CommonTextInput', () => {
  // Spaces, line breaks and tabs in front are dropped: "\n\tname" arrives as "name", and a single
  // space arrives as an empty text.
  it.each([
    [' ', '[]'],
    ['   hello world  ', '[hello world  ]'],
    ['\n\tname', '[name]'],
    ['a b', '[a b]'],
  ])('hands the page %p without leading blanks: %p', (typed, seen) => {
    render(<Field />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(screen.getByTestId('seen')).toHaveTextContent(seen);
  });

  it('uses the decimal pad for numbers, whatever keyboard is asked for', () => {
    render(<Field numericType keyboardType="email-address" />);
    expect(screen.getByTestId('field').props.keyboardType).toBe('decimal-pad');
  });

  it('hides a password until the eye is pressed, and shows the heading only when given', () => {
    render(<Field secureTextEntry textInputHeading="Password" />);
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    // The label names what a press will do, so "Show password" is found while the text is hidden,
    // and "Hide password" after the first press.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it('has no eye without secureTextEntry, and calls applyCouponCode from Apply and the search icon', () => {
    const apply = jest.fn();
    render(<Field showApply searchIcon applyCouponCode={apply} />);
    expect(screen.queryByLabelText('Show password')).toBeNull();
    fireEvent.press(screen.getByText('Apply'));
    fireEvent.press(screen.getByLabelText('Search'));
    // One call from each control, since both share the same callback.
    expect(apply).toHaveBeenCalledTimes(2);
  });

  it('lays Apply and the search icon at one place, 15% of the screen width in from the box’s right end', () => {
    render(<Field showApply searchIcon />);
    const place = { position: 'absolute', right: wp(15) } as const;
    expect(screen.getByRole('button', { name: 'Apply' })).toHaveStyle(place);
    expect(screen.getByLabelText('Search')).toHaveStyle(place);
  });

  it('shows the dialling code and opens the list from the country box', () => {
    const open = jest.fn();
    // The code is passed without its plus sign; the field adds it, giving "+91".
    render(<Field showCountryCode countryCode="91" openCountryListModal={open} />);
    fireEvent.press(screen.getByText('+91'));
    expect(open).toHaveBeenCalled();
  });

  it('does not change a text that is not editable', () => {
    render(<Field editable={false} />);
    // The native input does the refusing, so the flag handed to it is what gets checked.
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });
});

describe('buttons', () => {
  it('presses, and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(
      <>
        <CommonButton buttonText="Submit" onPress={onPress} />
        <CommonButton buttonText="Off" onPress={onPress} enable={false} />
        <CommonButtonForModal buttonText="Later" onPress={onPress} />
        <CommonButtonForModal buttonText="Never" onPress={onPress} enable={false} enableOpacity={0.3} />
      </>,
    );
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Later'));
    // Both enabled buttons share one mock, so two presses make two calls.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Off' })).toBeDisabled();
    // No enableOpacity was given here, so 0.5 is CommonButton's own dimming; the modal button
    // below is given 0.3 and must use that.
    expect(screen.getByRole('button', { name: 'Off' })).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('button', { name: 'Never' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Never' })).toHaveStyle({ opacity: 0.3 });
  });

  it('can be pressed without a handler', () => {
    render(<CommonButton buttonText="Nothing" />);
    expect(() => fireEvent.press(screen.getByText('Nothing'))).not.toThrow();
  });
});

/**
 * Plays the page that owns the visibility flag. The printed word shows whether the dialog really
 * called the setter, without relying on how the pop-up disappears.
 */
function Dialog({ fromScreen, onConfirm }: { fromScreen?: string; onConfirm: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <LogoutExitModalAlert
        fromScreen={fromScreen}
        isModal={open}
        setIsModal={setOpen}
        onPressHandler={onConfirm}
      />
      <Text>{open ? 'open' : 'closed'}</Text>
    </>
  );
}

describe('LogoutExitModalAlert', () => {
  // The undefined row covers the default: with no screen name the dialog falls back to the Log Out
  // wording.
  it.each([
    ['Dashboard', 'Are you sure you want to Exit?', 'Later', 'Exit'],
    [undefined, 'Are you sure want to Log Out?', 'Cancel', 'Log Out'],
  ])('from %p asks %p with %p and %p', (fromScreen, question, keep, confirm) => {
    const onConfirm = jest.fn();
    render(<Dialog fromScreen={fromScreen} onConfirm={onConfirm} />);
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByText(keep)).toBeTruthy();
    fireEvent.press(screen.getByText(confirm));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('closed')).toBeTruthy();
  });

  // All three ways lead to the same close function, which leaves onPressHandler alone.
  it.each(['first button', 'backdrop', 'back button'])('closes by its %s without acting', (way) => {
    const onConfirm = jest.fn();
    render(<Dialog fromScreen="Dashboard" onConfirm={onConfirm} />);
    if (way === 'first button') fireEvent.press(screen.getByText('Later'));
    if (way === 'backdrop') fireEvent.press(screen.getByTestId('popup-backdrop'));
    // The back button has no element to press, so the Modal's requestClose event is fired
    // directly; PopupFrame passes it on to the dialog's close.
    if (way === 'back button')
      fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(screen.getByText('closed')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('NoRecordFoundComponent', () => {
  // What the column draws: the picture, then each text line.
  const drawn = () =>
    (screen.toJSON() as { children: { type: string; children: string[] | null }[] }).children.map((child) =>
      child.type === 'Text' ? String(child.children) : child.type,
    );

  // Empty strings and missing texts must give the same result: the default heading and no second
  // line.
  it.each<[string, { contentText?: string; subContentText?: string }, string[]]>([
    ['an empty heading and second line', { contentText: '', subContentText: '' }, ['Sorry ! No Items Found']],
    ['no heading and no second line', {}, ['Sorry ! No Items Found']],
    [
      'both lines',
      { contentText: 'Sorry ! No Record Found', subContentText: 'Try again later' },
      ['Sorry ! No Record Found', 'Try again later'],
    ],
  ])('with %s draws the picture and only the lines it has', (_, props, lines) => {
    render(<NoRecordFoundComponent {...props} />);
    // The complete list is compared, so an extra blank Text for an empty second line would fail.
    expect(drawn()).toEqual(['Image', ...lines]);
  });
});

/**
 * Plays the page around the selector: it starts open and prints the flag that the selector sets.
 */
function Picker({ list, onChange }: { list: string[]; onChange: (value: string) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <SelectorModal
        isModal={open}
        setIsModal={setOpen}
        dataList={list}
        modalName="Select Reason"
        onChangeValue={onChange}
      />
      <Text>{open ? 'open' : 'closed'}</Text>
    </>
  );
}

describe('SelectorModal', () => {
  it('hands back the pressed row and closes; equal texts are separate rows', () => {
    const onChange = jest.fn();
    render(<Picker list={['Too late', 'Other', 'Other']} onChange={onChange} />);
    expect(screen.getByText('Select Reason')).toBeTruthy();
    expect(screen.getAllByText('Other')).toHaveLength(2);
    // Presses the last row. Its key is "2:Other" and its twin's is "1:Other", so the two stay
    // distinct although the page receives the same text from either.
    fireEvent.press(screen.getAllByText('Other')[1]);
    expect(onChange).toHaveBeenCalledWith('Other');
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('follows the page list, and an empty list shows only the title', () => {
    const onChange = jest.fn();
    render(<Picker list={[]} onChange={onChange} />);
    expect(screen.getByText('Select Reason')).toBeTruthy();
    // Rerendering keeps the helper's open flag, so the new list arrives while the selector is
    // already showing.
    screen.rerender(<Picker list={['Changed my mind']} onChange={onChange} />);
    expect(screen.getByText('Changed my mind')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Loader and toasts', () => {
  it('shows the loader only while asked', () => {
    // Leaving the prop out counts as false, so nothing is drawn.
    render(<Loader />);
    expect(screen.queryByTestId('loader')).toBeNull();
    screen.rerender(<Loader loader />);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('shows a toast with its text and hides it after a short while; an empty text shows nothing', () => {
    // Switched on before the toast is shown, so that its removal timer is set on the fake clock
    // and can be advanced.
    jest.useFakeTimers();
    renderWithProviders(<Text>page</Text>);
    const { act } = require('@testing-library/react-native');
    act(() => {
      showToastWithGravity('Product added to your cart');
      showToastWithGravity('');
      showToastWithGravity(undefined);
    });
    // Three calls leave one toast: neither the empty nor the undefined text adds a blank one.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText('Product added to your cart')).toBeTruthy();
    // The timer's callback sets state, so the clock is moved inside act for the removal to be
    // drawn before the next check.
    act(() => jest.advanceTimersByTime(2100));
    expect(screen.queryByTestId('toast')).toBeNull();
    // Fake timers outlast the test that turned them on, so the real ones are put back.
    jest.useRealTimers();
  });
});
