/*
 * Checks how the header answers the hardware back key and its own arrow, and what its bar shows.
 * On the bottom screen a quick second press leaves the app; deeper screens go back or run their
 * own action. Key presses go through a real handler stack, while the clock, the app exit and the
 * toast are mocked, so timing and outcome can be controlled and read.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../../common/navigation/navigationRef';
import { dispatchBack } from '../../platform/backHandler/handlerStack';
import { exitApp } from '../../platform/exitApp';
import { showNativeToast } from '../../platform/nativeToast';
import { HeaderComponent } from './HeaderComponent';
import { EXIT_NOTICE } from './useHeaderStore';

// The hardware key as the browser build feeds it: one handler stack, newest first.
jest.mock('../../platform/backHandler', () => ({
  addBackHandler: jest.requireActual('../../platform/backHandler/handlerStack').pushHandler,
}));
jest.mock('../../platform/exitApp', () => ({ exitApp: jest.fn(() => true) }));
jest.mock('../../platform/nativeToast', () => ({ showNativeToast: jest.fn() }));

const Stack = createNativeStackNavigator();
/**
 * The mocked Date.now reads this variable at each call, so a test moves time by adding to it; no
 * real waiting is involved.
 */
let now = 1_000_000;

beforeEach(() => {
  jest.clearAllMocks();
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The braces discard the boolean from dispatchBack, so act receives a callback that returns
 * nothing.
 */
const pressBack = () =>
  act(() => {
    dispatchBack();
  });

function Root() {
  return <HeaderComponent title="首页" />;
}

function Deeper() {
  // Each press of the button below raises the version and gives the header a new goBack closure.
  // The number passed to ownBack thus tells whether the header used the current closure or an
  // outdated one.
  const [version, setVersion] = useState(1);
  return (
    <View>
      <HeaderComponent title="详情" showBack goBack={() => ownBack(version)} />
      <Pressable accessibilityRole="button" onPress={() => setVersion(v => v + 1)}>
        <Text>换一个返回</Text>
      </Pressable>
    </View>
  );
}
const ownBack = jest.fn();

/**
 * Without an argument the stack stays on Root; otherwise Deeper is opened above it, with either
 * the default back behaviour or its own action. Root remains mounted underneath, so the upper
 * screen has to win the key.
 */
async function renderStack(second?: 'plain' | 'own') {
  function Plain() {
    return <HeaderComponent title="详情" showBack />;
  }
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={Root} />
        <Stack.Screen name="Deeper" component={second === 'own' ? Deeper : Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (second) await act(() => navigationRef.navigate('Deeper'));
}

describe('the back rule on the bottom screen', () => {
  // The limit is inclusive: 1500 ms still counts as a double press, 1501 does not.
  it.each([
    [1500, true],
    [1501, false],
  ])('a second press %p ms after the first leaves the app: %p', async (gap, leaves) => {
    await renderStack();
    await pressBack();
    expect(showNativeToast).toHaveBeenLastCalledWith(EXIT_NOTICE);
    expect(exitApp).not.toHaveBeenCalled();
    now += gap;
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // A press that comes too late counts as a new first press and shows the notice again, hence
    // two notices.
    expect(showNativeToast).toHaveBeenCalledTimes(leaves ? 1 : 2);
  });

  // The header gets a goBack here although its screen is the bottom one, to show that the exit
  // rule takes precedence.
  it('the back arrow follows the same double-press rule and not the screen back action', async () => {
    const back = jest.fn();
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Only">
            {() => <HeaderComponent title="唯一" showBack goBack={back} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    now += 200;
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(showNativeToast).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the back rule deeper in the stack', () => {
  it('goes back one screen and never shows the exit notice', async () => {
    await renderStack('plain');
    expect(screen.getByText('详情')).toBeOnTheScreen();
    await pressBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Root');
    expect(showNativeToast).not.toHaveBeenCalled();
  });

  it("the key and the arrow both run the screen's current back action", async () => {
    await renderStack('own');
    // Raises the version to 2 before any back press; a header holding on to its first closure
    // would report 1.
    await fireEvent.press(screen.getByRole('button', { name: '换一个返回' }));
    await pressBack();
    expect(ownBack).toHaveBeenLastCalledWith(2);
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(ownBack).toHaveBeenLastCalledWith(2);
    expect(ownBack).toHaveBeenCalledTimes(2);
    // The screen's action replaces the navigation: ownBack is a bare mock, so the route must not
    // change.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Deeper');
  });

  it('a header that has gone no longer answers the key', async () => {
    const view = await render(<HeaderComponent title="临时" />);
    await view.unmount();
    // False means that no handler took the press, so unmounting has removed the header's own.
    expect(dispatchBack()).toBe(false);
  });
});

describe('what the bar shows', () => {
  // An element takes the title's place, whereas a function is neither called nor drawn and the
  // title stays.
  it.each([
    ['an element', <Text key="c">自定义</Text>, '自定义'],
    ['a function not yet called', () => <Text>不该出现</Text>, '标题'],
  ])('a centre input that is %s', async (_name, centerComponent, shown) => {
    await render(<HeaderComponent title="标题" centerComponent={centerComponent} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Leaving the option out counts as disabled; the gradient needs an explicit false.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('disableLinearGradient %p draws the gradient: %p', async (disable, drawn) => {
    await render(<HeaderComponent title="t" disableLinearGradient={disable} />);
    // Searches the whole serialised tree, so the check does not depend on which node carries the
    // gradient.
    expect(JSON.stringify(screen.toJSON()).includes('linear-gradient')).toBe(drawn);
  });
});
