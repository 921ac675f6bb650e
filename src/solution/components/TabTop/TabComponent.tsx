import React, { type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTabStore } from './useTabStore';

export type TabEntry = { name: string; component: ComponentType<any> };

export type TabProps = { components?: TabEntry[] };

// Marked pure so a bundle that never draws top tabs leaves the tab packages out.
const Tabs = /* @__PURE__ */ createMaterialTopTabNavigator();

/** Swipeable top tabs, one per entry, in list order. */
export function TabComponent({ components }: TabProps) {
  // Stands before the early return, since hooks must run in the same order on every render.
  useTabStore();
  if (!Array.isArray(components) || components.length === 0) return null;
  return (
    <Tabs.Navigator
      initialLayout={{ width: Dimensions.get('window').width }}
      screenOptions={{ swipeEnabled: true }}
    >
      {components.map(entry => (
        <Tabs.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Tabs.Navigator>
  );
}

export default TabComponent;
