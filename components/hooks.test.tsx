/*
 * Follows one hardware-back subscription from mount to unmount, using a component that draws
 * nothing and just calls the hook.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useFocusBackHandler } from './hooks';

describe('useFocusBackHandler', () => {
  it('takes the back button while focused and lets it go when the screen goes away', () => {
    const handler = jest.fn(() => true);
    function Probe() {
      useFocusBackHandler(handler);
      return null;
    }
    // The spy must be in place before rendering, because the hook subscribes during the mount.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const screen = render(
      <NavigationContainer>
        <Probe />
      </NavigationContainer>,
    );
    expect(addListener).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const subscription = addListener.mock.results[0].value as { remove: jest.Mock };
    const remove = jest.spyOn(subscription, 'remove');
    act(() => {
      // Calls the listener the hook registered, not the handler itself, which proves the
      // forwarding between them.
      (addListener.mock.calls[0][1] as () => boolean)();
    });
    expect(handler).toHaveBeenCalled();
    screen.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
