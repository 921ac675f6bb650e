// Test helper: draws screens on a real stack inside the app's providers, the way RenderApp does.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
// Registers the app's route table, so the login guard knows the app's login-only routes.
import '../solution/app/appRoutes';
import { navigationRef } from '../solution/common/navigation/navigationRef';
import {
  GlobalProvider,
  useGlobalStore,
  type Dispatch,
  type GlobalState,
  type GlobalStore,
} from '../solution/common/state';
import { ToastComponent } from '../solution/components/ToastComponent/ToastComponent';

export type TestRoute = { name: string; component: ComponentType<any>; params?: object };

const Stack = createNativeStackNavigator();

let latest: GlobalStore | null = null;

function GlobalProbe() {
  latest = useGlobalStore();
  return null;
}

/** The whole-app state now. */
export function globalState(): GlobalState {
  if (!latest) throw new Error('the stack has not been drawn');
  return latest.getState();
}

export function globalDispatch(): Dispatch {
  if (!latest) throw new Error('the stack has not been drawn');
  return latest.dispatch;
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
    component = function Placeholder() {
      return <Text>{`screen:${name}`}</Text>;
    };
    placeholders.set(name, component);
  }
  return { name, component };
}

/** Draws `routes` on one stack; the first is the initial route unless `initial` names another. */
export async function renderStack(routes: TestRoute[], initial = routes[0].name) {
  latest = null;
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

/** Waits until the app's request on its way has come back (the loading overlay is gone). A test
 *  that ends earlier leaves the reply to land on the next test's screens, outside act. */
export async function requestsSettled() {
  await waitFor(() => expect(screen.queryByTestId('toast-loading')).toBeNull());
}
