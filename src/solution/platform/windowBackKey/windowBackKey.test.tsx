/*
 * Mounts the browser version of the hook in an empty component and sends back presses through the
 * real handler stack, with a header handler registered beneath it. The same header is checked
 * while the window is shown and again once it is hidden.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { dispatchBack, pushHandler } from '../backHandler/handlerStack';
import { useWindowBackKey } from './index.web';

// The hook must register on the very stack that `dispatchBack` walks, so the platform's
// `addBackHandler` is replaced with the real `pushHandler`.
jest.mock('../backHandler', () => ({
  addBackHandler: jest.requireActual('../backHandler/handlerStack').pushHandler,
}));

let requestClose: () => void = () => {};
function Window({ shown, onBack }: { shown: boolean; onBack: () => void }) {
  requestClose = useWindowBackKey(shown, onBack);
  return null;
}

describe('in the browser', () => {
  it('a shown window takes the back key from the headers below it, exactly once per press', async () => {
    const header = jest.fn(() => true);
    const headerSubscription = pushHandler(header);
    const onBack = jest.fn();
    const view = await render(<Window shown onBack={onBack} />);
    await act(() => {
      dispatchBack();
    });
    // The modal's own Escape close request must not close it a second time.
    requestClose();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(header).not.toHaveBeenCalled();

    // Hiding runs the effect's cleanup, which takes the window's handler off the stack, so this
    // press reaches the header.
    await view.rerender(<Window shown={false} onBack={onBack} />);
    await act(() => {
      dispatchBack();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(header).toHaveBeenCalledTimes(1);
    headerSubscription.remove();
  });
});
