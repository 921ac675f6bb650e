/*
 * Checks the text input by emitting `keyboardDidHide` itself: a mounted field must blur, an
 * unmounted one must not. A platform input drawn beside it serves as the control.
 */
import React, { createRef } from 'react';
import { DeviceEventEmitter, TextInput as PlatformTextInput } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { TextInput } from './TextInputComponent';

it('passes its inputs on and gives up the focus when the keyboard hides; a plain input keeps it', async () => {
  const kitRef = createRef<PlatformTextInput>();
  const plainRef = createRef<PlatformTextInput>();
  await render(
    <>
      <TextInput ref={kitRef} placeholder="请输入手机号" maxLength={11} />
      <PlatformTextInput ref={plainRef} placeholder="普通输入框" />
    </>,
  );
  expect(screen.getByPlaceholderText('请输入手机号').props.maxLength).toBe(11);
  const blur = kitRef.current!.blur as jest.Mock;
  // Calls made while mounting must not count.
  blur.mockClear();
  await act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
  // `contexts` holds the `this` of each call, which tells the two inputs apart even if they share
  // one mock function.
  expect(blur.mock.contexts).toEqual([kitRef.current]);
  expect(blur.mock.contexts).not.toContain(plainRef.current);
});

it('stops listening when it goes away', async () => {
  const kitRef = createRef<PlatformTextInput>();
  const view = await render(<TextInput ref={kitRef} />);
  // Taken before unmounting, because the field sets the caller's ref back to null when it goes.
  const blur = kitRef.current!.blur as jest.Mock;
  await view.unmount();
  blur.mockClear();
  await act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
  expect(blur).not.toHaveBeenCalled();
});
