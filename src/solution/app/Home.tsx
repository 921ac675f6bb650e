import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { ScreenCoveredProvider, useScreenCovered } from '../common/navigation/screenCovered';
import { HomeComponent } from '../pages/Home/HomeComponent';
import { HomeTabBar } from './HomeTabBar';
import { HomeTabIcon } from './HomeTabIcon';
import { lazyScreen } from './lazyScreen';

const SearchComponent = lazyScreen(() => import('../pages/Search/SearchComponent'));
const MineComponent = lazyScreen(() => import('../pages/Mine/MineComponent'));

export type HomeTab = { name: string; title: string; component: ComponentType<any>; icon: number };

// The tabs in order; each is added when its screen is built. `icon` is the tab's number in
// HOME_ICON (its focused picture is icon + 3).
export const homeTabs: HomeTab[] = [
  { name: 'Home', title: '刷题', component: HomeComponent, icon: 1 },
  { name: 'Search', title: '搜题', component: SearchComponent, icon: 2 },
  { name: 'mine', title: '我的', component: MineComponent, icon: 3 },
];

const Tabs = createBottomTabNavigator();

// One stable icon renderer per tab picture.
const tabIcons: Record<number, (p: { focused: boolean }) => React.ReactNode> = {
  1: ({ focused }) => <HomeTabIcon icon={focused ? 4 : 1} />,
  2: ({ focused }) => <HomeTabIcon icon={focused ? 5 : 2} />,
  3: ({ focused }) => <HomeTabIcon icon={focused ? 6 : 3} />,
};

// The bar is 49 high with 5 of padding above and below: the icon's frame (28 by default) is cut to
// the 24 the icon draws, so a label line tall enough for CJK glyphs fits beneath it.
const tabStyles = StyleSheet.create({
  icon: { height: 24 },
  label: { fontSize: 11, lineHeight: 14 },
});

// Nobody sees the bar while a screen covers the tabs: it goes, and comes back with them.
function CoverableTabBar(props: BottomTabBarProps) {
  return useScreenCovered() ? null : <HomeTabBar {...props} />;
}

const renderTabBar = (props: BottomTabBarProps) => <CoverableTabBar {...props} />;

// Without props, so a screen pushed or popped above redraws only what reads whether it is covered.
const HomeTabs = memo(function HomeTabsView() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#1890ff',
        tabBarInactiveTintColor: 'gray',
        tabBarHideOnKeyboard: true,
        tabBarIconStyle: tabStyles.icon,
        tabBarLabelStyle: tabStyles.label,
      }}
    >
      {homeTabs.map(tab => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: tab.title,
            tabBarIcon: tabIcons[tab.icon] ?? tabIcons[1],
          }}
        />
      ))}
    </Tabs.Navigator>
  );
});

/** The bottom-tab screen; it always opens on "Home", whatever it is given. */
export function Home() {
  return (
    <ScreenCoveredProvider>
      <HomeTabs />
    </ScreenCoveredProvider>
  );
}
