/*
 * Checks both forms of confirm: the phone's, through recorded alerts, and the browser's, through
 * the dialog that ConfirmHost draws. The browser's questions wait in a list held by the module,
 * not by the rendered host, so they outlive a test unless answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackAlerts } from '../test/alerts';
import { confirm } from './confirm';
import * as browser from './confirm.web';
import type { ConfirmButton } from './confirmTypes';

const question = (onCancel = jest.fn(), onDelete = jest.fn()) => ({
  title: 'Delete Address',
  message: 'Your address will be removed permanently',
  buttons: [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    { text: 'Delete', onPress: onDelete },
  ] satisfies ConfirmButton[],
});

describe('a question on the phone', () => {
  it('is the phone’s own alert, with its buttons in order', () => {
    const alerts = trackAlerts();
    const onDelete = jest.fn();
    // The recorder is set up before the question is asked, so the alert is there to inspect and
    // answer by its button's text.
    confirm(question(jest.fn(), onDelete));
    expect(alerts.shown).toHaveLength(1);
    // A partial match on the buttons: their number, order, texts and cancel style count, while the
    // onPress functions are left out of the comparison.
    expect(alerts.shown[0]).toMatchObject({
      title: 'Delete Address',
      message: 'Your address will be removed permanently',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete' }],
    });
    alerts.answer('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('a question in the browser', () => {
  it('is drawn by the kit’s dialog and answered by one of its buttons', () => {
    render(<browser.ConfirmHost />);
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    // Asking changes the list outside a React event, so act is needed for the host to redraw
    // before the checks.
    act(() =>
      browser.confirm({
        title: 'Delete Address',
        message: 'Are you sure?',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
          { text: 'Delete', style: 'destructive', onPress: onDelete },
        ],
      }),
    );
    expect(screen.getByText('Delete Address')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete Address')).toBeNull();
  });

  it('shows a notice with one "OK" button, and a second question only once the first is answered', () => {
    render(<browser.ConfirmHost />);
    // Both questions join the list before anything is answered; the host draws the first entry, so
    // "Second" waits behind "First".
    act(() => {
      browser.confirm({ title: 'First' });
      browser.confirm({ title: 'Second', buttons: [{ text: 'Fine' }] });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('Fine'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('is not answered by a touch beside it', () => {
    render(<browser.ConfirmHost />);
    const onPress = jest.fn();
    act(() => browser.confirm({ title: 'Stay', buttons: [{ text: 'Leave', onPress }] }));
    // The host gives its pop-up an onClose that does nothing, so the press reaches the backdrop
    // without an answer.
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.getByText('Stay')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
    // Answered at the end to empty the shared list; otherwise "Stay" would be the first question
    // in a later test's host.
    fireEvent.press(screen.getByText('Leave'));
  });
});
