/*
 * Replays scripted touches through `fingerTap` and checks what the lift answers: true for a plain
 * one-finger tap, false for anything the browser should handle.
 */
import { fingerTap, LONG_PRESS_MS, TAP_SLOP, type FingerEvent } from '.';

const at = (x: number, y: number) => ({ clientX: x, clientY: y });

function touch(
  timeStamp: number,
  touches: { clientX: number; clientY: number }[],
  changed = touches,
  cancelable = true,
): FingerEvent {
  // `touches` holds the fingers still down and `changedTouches` those the event is about; they
  // agree on a start or move, hence the default.
  return { timeStamp, touches, changedTouches: changed, cancelable };
}

type Step = ['start', FingerEvent] | ['move', FingerEvent] | ['cancel'] | ['end', FingerEvent];

const down = (t = 0, ...spots: { clientX: number; clientY: number }[]): Step => [
  'start',
  touch(t, spots.length ? spots : [at(100, 100)]),
];
/**
 * No finger remains after the lift, so `touches` is empty and the spot travels in
 * `changedTouches`.
 */
const lift = (t = 80, spot = at(100, 100), cancelable = true): Step => [
  'end',
  touch(t, [], [spot], cancelable),
];

describe('fingerTap', () => {
  // The trembling finger moves by (6, 7), about 9.2 and within the slop of 10. Sliding 11 away
  // drops the start for good, so lifting back at (100, 100) still fails. Held from 0, a lift at
  // 500 is a long press and one at 499 a tap.
  test.each<[string, Step[], boolean]>([
    ['a plain tap', [down(), lift()], true],
    [
      'a finger trembling within reach',
      [down(), ['move', touch(30, [at(106, 107)])], lift(80, at(107, 106))],
      true,
    ],
    [
      'a finger sliding away and back',
      [down(), ['move', touch(30, [at(100 + TAP_SLOP + 1, 100)])], lift()],
      false,
    ],
    ['a lift away from where it went down', [down(), lift(80, at(100, 100 + TAP_SLOP + 1))], false],
    ['a finger held for a long press', [down(), lift(LONG_PRESS_MS)], false],
    ['a finger held just short of it', [down(), lift(LONG_PRESS_MS - 1)], true],
    ['a touch the browser cancelled', [down(), ['cancel'], lift()], false],
    ['a touch ending a scroll (not cancelable)', [down(), lift(80, at(100, 100), false)], false],
    ['two fingers down at once', [down(0, at(100, 100), at(200, 200)), lift()], false],
    [
      'one finger lifted while another stays',
      [down(), ['end', touch(80, [at(200, 200)], [at(100, 100)])]],
      false,
    ],
    ['a lift with no touch seen going down', [lift()], false],
  ])('%s', (_, steps, taken) => {
    const tap = fingerTap();
    let result: boolean | undefined;
    for (const step of steps) {
      // Only `end` gives a verdict; a row without a lift would leave `result` undefined and fail.
      if (step[0] === 'start') tap.start(step[1]);
      else if (step[0] === 'move') tap.move(step[1]);
      else if (step[0] === 'cancel') tap.cancel();
      else result = tap.end(step[1]);
    }
    expect(result).toBe(taken);
  });

  test('each touch is judged on its own: a lift ends it', () => {
    const tap = fingerTap();
    tap.start(touch(0, [at(100, 100)]));
    expect(tap.end(touch(80, [], [at(100, 100)]))).toBe(true);
    // The same lift again, with no new touch down, is not a second tap.
    expect(tap.end(touch(90, [], [at(100, 100)]))).toBe(false);
  });
});
