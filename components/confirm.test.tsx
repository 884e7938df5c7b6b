import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { trackAlerts } from '../test/alerts';
import { confirm } from './confirm';
import { ConfirmDialog, type ConfirmButton } from './ConfirmDialog';

const question = (onCancel = jest.fn(), onDelete = jest.fn()) => ({
  title: 'Delete Address',
  message: 'Your address will be removed permanently',
  buttons: [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    { text: 'Delete', onPress: onDelete },
  ] satisfies ConfirmButton[],
});

describe('a question to the customer', () => {
  it('is the phone’s own alert, with its buttons in order', () => {
    const alerts = trackAlerts();
    const onDelete = jest.fn();
    confirm(question(jest.fn(), onDelete));
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0]).toMatchObject({
      title: 'Delete Address',
      message: 'Your address will be removed permanently',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: undefined },
      ],
    });
    alerts.answer('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Delete"', 'Delete', [0, 1]],
    ['"Cancel"', 'Cancel', [1, 0]],
  ])('the kit’s dialog closes before %s runs', (_, text, calls) => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    const closed = jest.fn();
    renderWithProviders(<ConfirmDialog {...question(onCancel, onDelete)} onClosed={closed} />);
    expect(screen.getByText('Delete Address')).toBeTruthy();
    expect(screen.getByText('Your address will be removed permanently')).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    expect(closed).toHaveBeenCalledTimes(1);
    expect([onCancel.mock.calls.length, onDelete.mock.calls.length]).toEqual(calls);
  });

  it('stays open after a touch beside the kit’s dialog, as the phone’s alert does', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    const closed = jest.fn();
    renderWithProviders(<ConfirmDialog {...question(onCancel, onDelete)} onClosed={closed} />);
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(closed).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByText('Delete Address')).toBeTruthy();
  });
});
