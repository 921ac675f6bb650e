/*
 * Exercises the pop-up sheet under an owner that holds the visible flag. The sheet keeps no flag
 * of its own: backdrop taps and the back key only call toggleModal, and the owner's answer decides
 * whether it closes. A counter in the content shows when that content is mounted.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PopComponent } from './PopComponent';

/**
 * Counts mounts of the content, not renders, because the effect below has no dependencies.
 */
let loads = 0;
function LoadingList({ onPick }: { onPick: () => void }) {
  useEffect(() => {
    loads += 1;
  }, []);
  return (
    <View>
      <Text>列表标题</Text>
      <Pressable accessibilityRole="button" onPress={onPick}>
        <Text>北京市</Text>
      </Pressable>
    </View>
  );
}

/**
 * With closesOnToggle false the owner hears the request to close and ignores it.
 */
function Owner({ closesOnToggle = true }: { closesOnToggle?: boolean }) {
  const [visible, setVisible] = useState(false);
  const [picked, setPicked] = useState('');
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>打开</Text>
      </Pressable>
      <Text>{`已选:${picked}`}</Text>
      <PopComponent
        visible={visible}
        toggleModal={() => closesOnToggle && setVisible(v => !v)}
        content={<LoadingList onPick={() => setPicked('北京市')} />}
      />
    </View>
  );
}

// The counter lives at module level, so without this reset one test's openings would add to the
// next one's.
beforeEach(() => {
  loads = 0;
});

const open = () => fireEvent.press(screen.getByRole('button', { name: '打开' }));
const sheetShown = () => screen.queryByText('列表标题') !== null;

it('builds its content only while shown, anew at every opening', async () => {
  await render(<Owner />);
  expect(loads).toBe(0);
  await open();
  expect(loads).toBe(1);
  await fireEvent.press(screen.getByTestId('pop-backdrop'));
  expect(sheetShown()).toBe(false);
  await open();
  // A second mount: closing drops the content, so its state is lost and its loading runs again.
  expect(loads).toBe(2);
});

it('a tap on the content outside any control, or the back key, asks the owner to close', async () => {
  await render(<Owner />);
  await open();
  // The heading has no press handler, so the press climbs to the backdrop around it and closes the
  // sheet.
  await fireEvent.press(screen.getByText('列表标题'));
  expect(sheetShown()).toBe(false);
  await open();
  await fireEvent(screen.getByTestId('pop-sheet'), 'requestClose');
  expect(sheetShown()).toBe(false);
});

it('a control inside the content runs only itself', async () => {
  await render(<Owner />);
  await open();
  // The row's own Pressable takes the press, so it never reaches the backdrop and toggleModal is
  // not called.
  await fireEvent.press(screen.getByRole('button', { name: '北京市' }));
  expect(screen.getByText('已选:北京市')).toBeOnTheScreen();
  expect(sheetShown()).toBe(true);
});

it('stays shown when the owner never clears its flag', async () => {
  await render(<Owner closesOnToggle={false} />);
  await open();
  await fireEvent.press(screen.getByTestId('pop-backdrop'));
  await fireEvent(screen.getByTestId('pop-sheet'), 'requestClose');
  expect(sheetShown()).toBe(true);
});
