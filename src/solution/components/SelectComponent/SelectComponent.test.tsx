/*
 * Drives the select field inside a real navigation container, with a small form as the field's
 * owner. A tap on the box opens a sheet with a list of areas; a pick goes back to the form, which
 * stores it and feeds its name in again as the input's value. The arrays `picks` and `received`
 * record what the owner and the list were given, and all tests share them.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../../common/navigation/navigationRef';
import { registerRouteTable } from '../../common/navigation/routeTable';
import { SyncStorage } from '../../common/storage/SyncStorage';
import { USER_INFO_DETAIL } from '../../common/storage/keys';
import { SelectComponent, type SelectListProps, type SelectPick } from './SelectComponent';

// A small route table of its own, so the guard is real without loading every screen.
registerRouteTable([
  { name: 'Form' },
  { name: 'Chooser', options: { needLogin: true } },
  { name: 'LoginIndex' },
]);

const AREAS = [
  { name: '北京市', code: '110000' },
  { name: '上海市', code: '310000' },
];

/**
 * Gets the props of each render of the list, so it stays empty as long as the list is never drawn.
 */
const received: object[] = [];
function AreaList(props: SelectListProps) {
  received.push(props);
  return (
    <View>
      {AREAS.map(area => (
        <Pressable
          key={area.code}
          accessibilityRole="button"
          onPress={() => props.handleSelect(area)}
        >
          <Text>{area.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const picks: SelectPick[] = [];
/**
 * `title` is `unknown` so that a test can pass an element where the label expects a text.
 */
function Form({ linkUrl, title = '请选择报考地' }: { linkUrl?: string; title?: unknown }) {
  const [area, setArea] = useState<{ name: string } | undefined>();
  return (
    <SelectComponent
      name="area"
      title={title as string}
      required
      linkUrl={linkUrl}
      inputProps={{ value: area?.name ?? '', placeholder: '请选择', editable: false }}
      popListContent={AreaList}
      handleSelect={pick => {
        picks.push(pick);
        // Storing the pick makes the box show it: after a tap on '上海市' that name is the input's
        // `value` on the next render.
        setArea(pick.value as { name: string });
      }}
    />
  );
}

const Stack = createNativeStackNavigator();
function App(props: { linkUrl?: string }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Form">{() => <Form {...props} />}</Stack.Screen>
        <Stack.Screen name="Chooser">{() => <Text>科目选择页</Text>}</Stack.Screen>
        <Stack.Screen name="LoginIndex">{() => <Text>登录页</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  // Emptied in place, because the list and the form push to these same arrays.
  picks.length = 0;
  received.length = 0;
  // Storage outlives a single test, so a token set in one must not reach the next.
  SyncStorage.resetForTests();
});

/**
 * Looked up anew on each call, by the accessibility label that the field takes from its title.
 */
const box = () => screen.getByRole('button', { name: '请选择报考地' });

it('a pick closes the sheet and hands the owner the field name and the entry, once', async () => {
  await render(<App />);
  await fireEvent.press(box());
  // The last render is read, as the list may have drawn more than once. The exact key list proves
  // that the list gets no other props of the field.
  expect(Object.keys(received[received.length - 1]).sort()).toEqual(['handleSelect', 'value']);
  await fireEvent.press(screen.getByRole('button', { name: '上海市' }));
  // A single entry in the array also proves that the owner was called once.
  expect(picks).toEqual([{ name: 'area', value: AREAS[1] }]);
  expect(screen.queryByRole('button', { name: '北京市' })).toBeNull();
  expect(screen.getByDisplayValue('上海市')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('上海市').props.editable).toBe(false);
});

it('a backdrop tap closes the sheet without a pick', async () => {
  await render(<App />);
  await fireEvent.press(box());
  await fireEvent.press(screen.getByTestId('pop-backdrop'));
  expect(screen.queryByRole('button', { name: '北京市' })).toBeNull();
  expect(picks).toEqual([]);
});

it.each([
  ['no token is stored, the login entry', undefined, '登录页'],
  ['a token is stored, the route', 'tok', '科目选择页'],
])('with linkUrl and %s opens instead of the sheet', async (_name, token, shown) => {
  // Stored before the app is drawn, as the JSON text of an object with `token`; the other case
  // leaves the storage as it was reset.
  if (token) SyncStorage.cache.set(USER_INFO_DETAIL, JSON.stringify({ token }));
  await render(<App linkUrl="Chooser" />);
  // The tap changes the route, so the navigator's update has to settle before the screen is read.
  await act(async () => fireEvent.press(box()));
  expect(screen.getByText(shown)).toBeOnTheScreen();
  // With a `linkUrl` the tap returns before the open flag is touched, so the list never rendered.
  expect(received).toEqual([]);
});

it('a title that is not a text is left out; the required mark stays', async () => {
  await render(<Form title={<Text>视图标题</Text>} />);
  expect(screen.queryByText('视图标题')).toBeNull();
  expect(screen.getByText('*')).toBeOnTheScreen();
});
