/*
 * Runs the app's start from launch to first real screen, rendering RenderApp against a local test
 * backend, after three small checks of platform helpers. What decides the outcome is what
 * AsyncStorage holds at render time, so the tests write it first, then render, let the splash
 * appear and skip it. The larger part follows Home's two requests, counted or held by replacing
 * the global fetch, and a fake launch screen that stands in for the app's own splash. Storage,
 * fetch and native modules are shared between tests, so hooks put them back each time.
 */
import React from 'react';
import { NativeModules, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SyncStorage } from '../common/storage/SyncStorage';
import { ISFIRSTOPENAPP, REGISTER_FOR_EXAMINATION_INFO } from '../common/storage/keys';
import { startTestBackend, type TestBackend } from '../../testing/backend';
import { REGISTRATION, resetStore, SUBTYPE_NAME } from '../../testing/store';
import { disableFontScaling } from '../platform/fontScaling';
import * as launchScreen from '../platform/launchScreen';
import * as pageTitle from '../platform/pageTitle';
import { updatesFrequencyFor } from '../platform/updates';
import { universalLinkFor } from '../common/constants';
import { config } from '../common/config';
import { RenderApp } from './RenderApp';

// The match is on the exact upper-case text: "dev", an empty setting and a missing one are all
// handled like a users' build and check on resume.
it.each([
  ['DEV', 'MANUAL'],
  ['dev', 'ON_APP_RESUME'],
  ['', 'ON_APP_RESUME'],
  [undefined, 'ON_APP_RESUME'],
])('ENV %p checks for updates %s', (env, frequency) => {
  expect(updatesFrequencyFor(env)).toBe(frequency);
});

// A link is passed on for iOS alone, and an empty one becomes undefined there, not an empty
// string.
it.each([
  ['ios', 'https://app.example.test/brindlecovian/', 'https://app.example.test/brindlecovian/'],
  ['android', 'https://app.example.test/brindlecovian/', undefined],
  ['ios', '', undefined],
])('WeChat registration on %s with link %p passes %p', (os, link, expected) => {
  expect(universalLinkFor(os, link)).toBe(expected);
});

it('text ignores the system font size unless it asks otherwise', async () => {
  disableFontScaling();
  // Read from the module only after disableFontScaling has run, so the elements below are made
  // from whatever Text that call leaves in place.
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
  // A promise runs its executor at once, so this placeholder is replaced by the real resolver on
  // the next line, before anything is rendered.
  let finish: (value: boolean) => void = () => {};
  const init = jest.spyOn(SyncStorage, 'init').mockReturnValue(new Promise(r => (finish = r)));
  await render(<RenderApp />);
  expect(screen.queryByText(/s 跳过/)).toBeNull();
  finish(true);
  expect(await screen.findByText(' 3s 跳过')).toBeOnTheScreen();
  // This test stands outside the group below, whose afterEach restores the spies, so it has to
  // undo its own or later tests would get the promise made here.
  init.mockRestore();
});

describe('the splash hands over to the first real screen for what is stored', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => resetStore());
  afterEach(() => jest.restoreAllMocks());

  // The text is matched without its number, so the press works whichever second the countdown has
  // reached. The async act lets the updates that follow the tap settle before the test goes on.
  const skipSplash = () => act(async () => fireEvent.press(screen.getByText(/s 跳过/)));

  // The start goes on without the stored values; the registration comes when `answer` is called.
  const storeAnswersLate = () => {
    let answer: () => void = () => {};
    // The start is told false straight away while whenAnswered stays pending, which keeps "gave up
    // waiting" apart from "the values have arrived".
    jest.spyOn(SyncStorage, 'init').mockResolvedValue(false);
    jest.spyOn(SyncStorage, 'whenAnswered').mockReturnValue(
      new Promise(resolve => {
        answer = () => {
          // Stored before the promise resolves: whoever waits on whenAnswered reads the
          // registration as soon as it wakes, and would find none if the order were turned round.
          SyncStorage.setValue(REGISTER_FOR_EXAMINATION_INFO, JSON.stringify(REGISTRATION));
          resolve();
        };
      }),
    );
    return () => answer();
  };

  const HOME_PATH = '/examV2/app/home';
  const GROUP_PATH = '/examV2/app/subject/getSubjectGroup';
  // Every fetch still reaches the backend; `failures` of a path are refused first, as offline.
  const countFetches = (failures: Record<string, number> = {}) => {
    // Taken before the spy is set; read afterwards, it would be the mock itself and each call
    // would recurse.
    const real = globalThis.fetch;
    const counts: Record<string, number> = {};
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const { pathname } = new URL(String(input instanceof Request ? input.url : input));
      // Matched by ending, since the configured base address puts its own prefix before the path.
      // Other requests are counted under their full pathname.
      const path = [HOME_PATH, GROUP_PATH].find(p => pathname.endsWith(p)) ?? pathname;
      counts[path] = (counts[path] ?? 0) + 1;
      // The count already includes this call. With 2 failures, calls one and two are refused (2 >=
      // 1, 2 >= 2) and the third goes through (2 >= 3 is false); a path with no entry is never
      // refused.
      if ((failures[path] ?? 0) >= counts[path]) {
        return Promise.reject(new TypeError('offline'));
      }
      return real(input, init);
    });
    return counts;
  };

  it.each([
    ['nothing: the consent', {}, '用户协议与隐私保护'],
    ['the consent: the registration', { [ISFIRSTOPENAPP]: 'true' }, '选择报考信息'],
    [
      'a registration: Home',
      { [REGISTER_FOR_EXAMINATION_INFO]: JSON.stringify(REGISTRATION) },
      `当前科目：${SUBTYPE_NAME}`,
    ],
  ])('with %s', async (_, stored: Record<string, string>, shown) => {
    // Written before the render, because the start loads the stored values once and picks the
    // first screen from them.
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    await render(<RenderApp />);
    expect(await screen.findByText(' 3s 跳过')).toBeOnTheScreen();
    expect(screen.queryByText(shown)).toBeNull();
    await skipSplash();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(/s 跳过/)).toBeNull();
  });

  describe("Home's figures, fetched while the splash shows", () => {
    const openHome = async () => {
      await AsyncStorage.setItem(REGISTER_FOR_EXAMINATION_INFO, JSON.stringify(REGISTRATION));
      await render(<RenderApp />);
      expect(await screen.findByText(' 3s 跳过')).toBeOnTheScreen();
      await skipSplash();
      expect(await screen.findByText(/共有\d+题/)).toBeOnTheScreen();
      expect(screen.getByText(`当前科目：${SUBTYPE_NAME}`)).toBeOnTheScreen();
    };

    it('are asked for once each, and shown', async () => {
      const counts = countFetches();
      await openHome();
      expect(await screen.findAllByText('开始练习')).toHaveLength(3);
      // One call each, although both the splash and Home need the answers: Home takes over the
      // calls made ahead and does not repeat them.
      expect([counts[HOME_PATH], counts[GROUP_PATH]]).toEqual([1, 1]);
    });

    it('with the skip tapped before the app ran, Home waits for them beneath the launch screen', async () => {
      jest.spyOn(launchScreen, 'takeLaunchSkip').mockReturnValueOnce(true);
      // Home's two calls are held until both have been made.
      const real = globalThis.fetch;
      let release: () => void = () => {};
      const released = new Promise<void>(resolve => (release = resolve));
      const held: string[] = [];
      let bothMade: () => void = () => {};
      const made = new Promise<void>(resolve => (bothMade = resolve));
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        const url = String(input instanceof Request ? input.url : input);
        const path = [HOME_PATH, GROUP_PATH].find(p => new URL(url).pathname.endsWith(p));
        if (path) {
          held.push(path);
          // Counts calls, not different paths. If Home's start made fewer than two, `made` would
          // never resolve and the test would end by timeout.
          if (held.length === 2) bothMade();
          await released;
        }
        return real(input, init);
      });
      await AsyncStorage.setItem(REGISTER_FOR_EXAMINATION_INFO, JSON.stringify(REGISTRATION));
      await render(<RenderApp />);
      await act(() => made);
      // Past a first screen that waits for nothing, well within its wait for the figures.
      await act(() => new Promise(resolve => setTimeout(resolve, 100)));
      expect(screen.queryByText(/当前科目/)).toBeNull();
      release();
      expect(await screen.findByText(/共有\d+题/)).toBeOnTheScreen();
      expect(await screen.findAllByText('开始练习')).toHaveLength(3);
    });

    it('are asked for again by Home when the calls at the hand-over failed', async () => {
      // The call fetched ahead and the one made as the splash hands over both fail.
      const counts = countFetches({ [HOME_PATH]: 2, [GROUP_PATH]: 2 });
      await openHome();
      expect(await screen.findAllByText('开始练习')).toHaveLength(3);
      // Two refused calls and the one that Home makes itself, which is answered.
      expect([counts[HOME_PATH], counts[GROUP_PATH]]).toEqual([3, 3]);
    });
  });

  describe('with a launch screen that serves as the splash', () => {
    // The launch screen as the platform gives it: the texts shown on its skip, a tap on it, and
    // whether it was taken away, with the app's redraw (`hide`) or at once by itself (`drop`).
    const keepLaunchScreen = () => {
      const shown: string[] = [];
      // A tap reaches whoever is subscribed at that moment; the function onSkip returns takes the
      // listener out again.
      const listeners = new Set<() => void>();
      let gone: () => void = () => {};
      // Resolved by hide or drop, whichever comes first; the second resolve has no effect, so both
      // may run on one tap.
      const whenGone = new Promise<void>(resolve => (gone = resolve));
      const hide = jest.fn(() => gone());
      const drop = jest.fn(() => gone());
      (NativeModules as { SplashScreen?: unknown }).SplashScreen = { hide };
      jest.spyOn(launchScreen, 'launchScreenGone').mockReturnValue(whenGone);
      jest.spyOn(launchScreen, 'keepLaunchSplash').mockReturnValue({
        showSkipText: text => shown.push(text),
        onSkip: listener => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        hide: drop,
      });
      const tap = () => act(async () => listeners.forEach(listener => listener()));
      return { shown, hide, drop, tap };
    };
    // restoreAllMocks undoes spies only. The native module was assigned directly, so it must be
    // deleted, or later tests would start with a launch screen.
    afterEach(() => delete (NativeModules as { SplashScreen?: unknown }).SplashScreen);

    it('counts down on it, builds Home with its figures beneath it, and takes it away on a tap', async () => {
      const launch = keepLaunchScreen();
      await AsyncStorage.setItem(REGISTER_FOR_EXAMINATION_INFO, JSON.stringify(REGISTRATION));
      await render(<RenderApp />);
      // Built while the launch screen still covers it, with the figures fetched ahead.
      expect(await screen.findByText(/共有\d+题/)).toBeOnTheScreen();
      expect(screen.getByText(`当前科目：${SUBTYPE_NAME}`)).toBeOnTheScreen();
      expect(launch.shown).toEqual([' 3s 跳过']);
      expect(launch.hide).not.toHaveBeenCalled();
      // The app draws no splash of its own.
      expect(screen.queryByText(/s 跳过/)).toBeNull();
      // Spied on only now, with Home built but still covered, so the exact list of calls checked
      // below holds just what the tap causes.
      const title = jest.spyOn(pageTitle, 'showPageTitle');
      await launch.tap();
      expect(launch.hide).toHaveBeenCalled();
      // Home is drawn already: the tap takes the launch screen away itself, before the app redraws.
      expect(launch.drop).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks with one counter, so the order of two different mocks
      // can be compared: the smaller number ran first.
      expect(launch.drop.mock.invocationCallOrder[0]).toBeLessThan(
        launch.hide.mock.invocationCallOrder[0],
      );
      expect(screen.getByText(`当前科目：${SUBTYPE_NAME}`)).toBeOnTheScreen();
      // The page's title names Home once it shows.
      expect(title.mock.calls).toEqual([[`刷题 - ${config.NAME}`]]);
    });

    it('Home asks again for figures that failed beneath it once it is gone, so a failure shows', async () => {
      const launch = keepLaunchScreen();
      const counts = countFetches({ [HOME_PATH]: 2, [GROUP_PATH]: 2 });
      await AsyncStorage.setItem(REGISTER_FOR_EXAMINATION_INFO, JSON.stringify(REGISTRATION));
      await render(<RenderApp />);
      expect(await screen.findByText(`当前科目：${SUBTYPE_NAME}`)).toBeOnTheScreen();
      // Leaves time for an unwanted third call to show up before the counts are compared.
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 50));
      });
      // Fetched ahead and asked for as Home was built: both failed, and nothing more yet.
      expect([counts[HOME_PATH], counts[GROUP_PATH]]).toEqual([2, 2]);
      await launch.tap();
      expect(await screen.findByText(/共有\d+题/)).toBeOnTheScreen();
      expect(await screen.findAllByText('开始练习')).toHaveLength(3);
      expect([counts[HOME_PATH], counts[GROUP_PATH]]).toEqual([3, 3]);
    });

    it('a tap while the first screen is still being built takes it away once that is drawn', async () => {
      const launch = keepLaunchScreen();
      // The store answers late, so the first screen waits.
      const answer = storeAnswersLate();
      await render(<RenderApp />);
      await act(async () => {
        await Promise.resolve();
      });
      expect(launch.shown).toEqual([' 3s 跳过']);
      await launch.tap();
      // The tap is remembered, not acted on: with no first screen yet, taking the launch screen
      // away would uncover nothing.
      expect(launch.hide).not.toHaveBeenCalled();
      await act(async () => answer());
      expect(await screen.findByText(`当前科目：${SUBTYPE_NAME}`)).toBeOnTheScreen();
      expect(launch.hide).toHaveBeenCalled();
      // Tapped before anything was drawn beneath it: it goes with the redraw, never sooner.
      expect(launch.drop).not.toHaveBeenCalled();
    });
  });

  it('waits for a slow store, so a registered user is not sent through the consent again', async () => {
    // The start went on without the stored values; they arrive after the splash was tapped.
    const answer = storeAnswersLate();
    await render(<RenderApp />);
    await skipSplash();
    // The splash outlasts the tap while the store is silent. Choosing a screen now would find no
    // registration and lead to the consent.
    expect(screen.getByText(/s 跳过/)).toBeOnTheScreen();
    await act(async () => answer());
    expect(await screen.findByText(`当前科目：${SUBTYPE_NAME}`)).toBeOnTheScreen();
    expect(screen.queryByText('用户协议与隐私保护')).toBeNull();
  });
});
