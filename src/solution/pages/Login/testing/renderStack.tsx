// Test helper: draws screens on a real stack inside the app's providers, the way RenderApp does.
import React, { useContext, type ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { navigationRef } from '../../../app/navigationRef';
import { GlobalContext, GlobalProvider, type GlobalState } from '../../../common/state';
import { ToastComponent } from '../../../components/ToastComponent/ToastComponent';

export type TestRoute = { name: string; component: ComponentType<any>; params?: object };

const Stack = createNativeStackNavigator();

let latestState: GlobalState | null = null;

function GlobalProbe() {
  latestState = useContext(GlobalContext).gState;
  return null;
}

/** The whole-app state as last drawn. */
export function globalState(): GlobalState {
  if (!latestState) throw new Error('renderStack has not drawn yet');
  return latestState;
}

/** The name of the route on top of the stack. */
export function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Route names of the root stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map(r => r.name) ?? [])
    : [];
}

const placeholders = new Map<string, ComponentType>();

/** A stand-in screen that only shows its name. */
export function placeholder(name: string): TestRoute {
  let component = placeholders.get(name);
  if (!component) {
    const { Text } = require('react-native');
    component = function Placeholder() {
      return <Text>{`screen:${name}`}</Text>;
    };
    placeholders.set(name, component);
  }
  return { name, component };
}

/** Draws `routes` on one stack; the first is the initial route unless `initial` names another. */
export async function renderStack(routes: TestRoute[], initial = routes[0].name) {
  latestState = null;
  return render(
    <GlobalProvider>
      <GlobalProbe />
      <ToastComponent />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {routes.map(route => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              initialParams={route.params}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
}
