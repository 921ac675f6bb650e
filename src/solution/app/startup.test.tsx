/*
 * Covers the start-up decisions: how often updates are checked, which link WeChat registration
 * gets, the default for font scaling, and what is drawn before storage is ready. The first two are
 * plain functions tested by table; the others render real components.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SyncStorage } from '../common/storage/SyncStorage';
import { disableFontScaling } from '../platform/fontScaling';
import { updatesFrequencyFor } from '../platform/updates';
import { universalLinkFor } from '../common/constants';
import { RenderApp } from './RenderApp';

// The match is exact: lower-case 'dev' is treated like any other environment.
it.each([
  ['DEV', 'MANUAL'],
  ['dev', 'ON_APP_RESUME'],
  ['', 'ON_APP_RESUME'],
  [undefined, 'ON_APP_RESUME'],
])('ENV %p checks for updates %s', (env, frequency) => {
  expect(updatesFrequencyFor(env)).toBe(frequency);
});

it.each([
  ['ios', 'https://app.example.test/brindlecovian/', 'https://app.example.test/brindlecovian/'],
  ['android', 'https://app.example.test/brindlecovian/', undefined],
  ['ios', '', undefined],
])('WeChat registration on %s with link %p passes %p', (os, link, expected) => {
  expect(universalLinkFor(os, link)).toBe(expected);
});

it('text ignores the system font size unless it asks otherwise', async () => {
  disableFontScaling();
  // Required after the patch has run, so the test takes Text as the module exports it at that
  // point.
  const { Text: PatchedText } = require('react-native');
  await render(
    <>
      <PatchedText testID="plain">a</PatchedText>
      <PatchedText testID="scaled" allowFontScaling>
        b
      </PatchedText>
    </>,
  );
  expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  expect(Text).toBeDefined();
});

it('shows no screen until the stored values are loaded, then the splash first', async () => {
  SyncStorage.resetForTests();
  let finish: (value: boolean) => void = () => {};
  // The promise executor runs at once, so `finish` holds the real resolver before rendering
  // starts, and loading stays open until the test calls it.
  const init = jest.spyOn(SyncStorage, 'init').mockReturnValue(new Promise(r => (finish = r)));
  await render(<RenderApp />);
  // The skip label belongs to the splash, so its absence shows the splash is held back while
  // loading is pending.
  expect(screen.queryByText(/s 跳过/)).toBeNull();
  finish(true);
  expect(await screen.findByText(' 3s 跳过')).toBeOnTheScreen();
  init.mockRestore();
});
