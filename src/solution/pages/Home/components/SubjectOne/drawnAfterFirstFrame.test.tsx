/*
 * Records what the hook returns at each draw of a small probe, with frames held back so the first
 * value can be seen alone.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { holdFrames } from '../../../../../testing/frames';
import { useDrawnAfterFirstFrame } from './drawnAfterFirstFrame';

it('is false until the frame after the first has passed, and true at once from then on', async () => {
  const seen: boolean[] = [];
  function Probe() {
    seen.push(useDrawnAfterFirstFrame());
    return null;
  }
  const letFramesGo = holdFrames();
  const first = await render(<Probe />);
  expect(seen).toEqual([false]);
  await act(async () => letFramesGo());
  await waitFor(() => expect(seen).toEqual([false, true]));

  // The flag belongs to the module and outlives the probe, so the second mount starts at true.
  await first.unmount();
  seen.length = 0;
  await render(<Probe />);
  expect(seen).toEqual([true]);
});
