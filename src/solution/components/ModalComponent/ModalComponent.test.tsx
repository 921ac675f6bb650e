/*
 * Exercises the dialog both alone and under an owner that holds the visible flag. The owner's flag
 * goes down as a prop, and the buttons or the back key come back up through buttonConfig. The
 * cases pin who hides the dialog: the owner after a button press, the dialog itself after the back
 * key.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ModalComponent, type ModalButtonConfig } from './ModalComponent';

/**
 * Probes for the cancel button, under its default or its custom text, since it is drawn even when
 * there is no title.
 */
const dialogShown = () => screen.queryByRole('button', { name: /取消|再想想/ }) !== null;

/** An owner that turns its flag over on each tap and clears it from the dialog's buttons. */
function Owner({ withCancel = true }: { withCancel?: boolean }) {
  const [visible, setVisible] = useState(false);
  const [done, setDone] = useState('');
  // Without withCancel the onCancle key is absent altogether, so the dialog has nobody to tell
  // when it is cancelled.
  const buttonConfig: ModalButtonConfig = {
    onOk: () => {
      setDone('ok');
      setVisible(false);
    },
    ...(withCancel ? { onCancle: () => setVisible(false) } : {}),
  };
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setVisible(v => !v)}>
        <Text>删除</Text>
      </Pressable>
      <Text>{done}</Text>
      <ModalComponent
        visible={visible}
        title="提示"
        content="确定删除吗？"
        buttonConfig={buttonConfig}
      />
    </View>
  );
}

/**
 * Raises onRequestClose on the modal, the callback React Native runs for the Android back key.
 */
const pressBackKey = () => fireEvent(screen.getByTestId('modal-dialog'), 'requestClose');

it('shows at once when first drawn visible; without buttonConfig the default buttons do nothing', async () => {
  await render(<ModalComponent visible content="内容" />);
  expect(dialogShown()).toBe(true);
  expect(screen.queryByText('提示')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: '取消' }));
  await fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(dialogShown()).toBe(true);
});

// OK does not hide the dialog by itself: setVisible(false) changes the prop, and the modal store
// then follows it.
it("the buttons call the owner's operations, which hide the dialog", async () => {
  await render(<Owner />);
  expect(dialogShown()).toBe(false);
  await fireEvent.press(screen.getByRole('button', { name: '删除' }));
  expect(screen.getByText('提示')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(screen.getByText('ok')).toBeOnTheScreen();
  expect(dialogShown()).toBe(false);
});

it('the back key hides the dialog and tells the owner, so one tap opens it again', async () => {
  await render(<Owner />);
  await fireEvent.press(screen.getByRole('button', { name: '删除' }));
  await pressBackKey();
  expect(dialogShown()).toBe(false);
  // The owner's button flips its flag, so this opens the dialog only if the back key had already
  // set the flag to false; a flag left at true would flip to false and show nothing.
  await fireEvent.press(screen.getByRole('button', { name: '删除' }));
  expect(dialogShown()).toBe(true);
});

it('the back key still hides a dialog whose owner gave no cancel operation', async () => {
  await render(<Owner withCancel={false} />);
  await fireEvent.press(screen.getByRole('button', { name: '删除' }));
  // The owner's flag stays true here, so the dialog can vanish only through its own modalVisible
  // state.
  await pressBackKey();
  expect(dialogShown()).toBe(false);
});

// The second row pins that an empty text counts as missing and falls back to the default label.
it.each([
  [{ title_ok: '确定', title_cancle: '再想想' }, '确定', '再想想'],
  [{ title_ok: '', title_cancle: '' }, '确认', '取消'],
])('button texts %p', async (config, ok, cancel) => {
  await render(<ModalComponent visible content="x" buttonConfig={config} />);
  expect(screen.getByRole('button', { name: ok })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: cancel })).toBeOnTheScreen();
});
