/*
 * Turns the route table into the native stack that RenderApp places in its navigation container
 * once the first screen is known.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { appRoutes } from './appRoutes';
import { screenTitle } from './screenTitles';

/**
 * Created once: a new stack for each call would be a new navigator type, and React would remount
 * every screen.
 */
const Stack = createNativeStackNavigator();

/** The stack of every route in table order, opening on `initialRouteName`; screens draw their own headers. */
export function getNavigator(initialRouteName: string) {
  // `options` is a function because the title depends on the opened route's params (`shown`),
  // while `route` is the table entry.
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {appRoutes.map(route => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={({ route: shown }) => ({
            headerShown: false,
            gestureEnabled: route.options?.gestureEnabled !== false,
            title: screenTitle(route.name, shown.params),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
