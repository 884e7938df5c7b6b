import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { confirm } from './confirm';
import * as browser from './confirm.web';

describe('a question on the phone', () => {
  it('goes to the phone’s own alert dialog with its buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    confirm({
      title: 'Delete Address',
      message: 'Sure?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', onPress },
      ],
    });
    expect(alert).toHaveBeenCalledWith('Delete Address', 'Sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress },
    ]);
    alert.mockRestore();
  });
});

describe('a question in the browser', () => {
  it('is drawn by the kit’s dialog and answered by one of its buttons', () => {
    render(<browser.ConfirmHost />);
    const onDelete = jest.fn();
    const onCancel = jest.fn();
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
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.getByText('Stay')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Leave'));
  });
});
