import React, { memo, useMemo, useRef } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder, useTheme } from '@react-navigation/native';

// The navigator's bar draws each tab with two icons cross-faded, a badge, a pressable with its own
// animated opacity, a navigation context and its frame-size subscriptions: hundreds of hooks, built
// at start and each time the tabs show again. This one draws the same pixels, the same links and
// roles, and takes a tab's press the same way.

const BAR_HEIGHT = 49;
const ICON_SIZE = 25;

type TabProps = {
  routeKey: string;
  routeName: string;
  href: string | undefined;
  focused: boolean;
  label: string;
  tint: string;
  labelStyle: TextStyle[];
  iconStyle: BottomTabBarProps['descriptors'][string]['options']['tabBarIconStyle'];
  icon: BottomTabBarProps['descriptors'][string]['options']['tabBarIcon'];
  navigation: BottomTabBarProps['navigation'];
  navigatorKey: string;
  params: object | undefined;
};

type ClickLike = {
  button?: number;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  preventDefault(): void;
};

/** A left click without a modifier is the app's; any other opens the link as the browser does. */
const isPlainClick = (event: ClickLike) =>
  !event.metaKey &&
  !event.altKey &&
  !event.ctrlKey &&
  !event.shiftKey &&
  (event.button == null || event.button === 0);

const HomeTab = memo(function Tab(props: TabProps) {
  const { routeKey, navigation, focused } = props;
  // A finger held on a link opens the browser's menu; the tab takes it as a long press instead.
  const touching = useRef(false);
  const handlers = useMemo(() => {
    // Once the finger's events are all dispatched: the menu of a held finger comes before them.
    const release = () => setTimeout(() => (touching.current = false), 0);
    return {
      onClick: (event: ClickLike) => {
        if (!isPlainClick(event)) return;
        event.preventDefault();
        const press = navigation.emit({
          type: 'tabPress',
          target: routeKey,
          canPreventDefault: true,
          data: { behavior: { scrollToTop: focused, popToTop: focused } },
        } as never) as { defaultPrevented?: boolean };
        if (!focused && !press.defaultPrevented) {
          navigation.dispatch({
            ...CommonActions.navigate(props.routeName, props.params),
            target: props.navigatorKey,
          });
        }
      },
      onTouchStart: () => {
        touching.current = true;
      },
      onTouchEnd: release,
      onTouchCancel: release,
      onContextMenu: (event: ClickLike) => {
        if (!touching.current) return;
        event.preventDefault();
        navigation.emit({ type: 'tabLongPress', target: routeKey } as never);
      },
    };
  }, [focused, navigation, props.navigatorKey, props.params, props.routeName, routeKey]);
  return (
    <View style={styles.item}>
      <View
        // The browser build draws a view with an address as a link.
        {...({ href: props.href, ...handlers } as ViewProps)}
        role="tab"
        aria-selected={focused}
        tabIndex={0}
        style={styles.tab}
      >
        <View style={[styles.iconFrame, props.iconStyle]}>
          <View style={styles.icon}>
            {props.icon?.({ focused, color: props.tint, size: ICON_SIZE })}
          </View>
        </View>
        <Text numberOfLines={1} style={[props.labelStyle, { color: props.tint }]}>
          {props.label}
        </Text>
      </View>
    </View>
  );
});

/** The tab screen's bar on the browser. */
export function HomeTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors, fonts } = useTheme();
  const { buildHref } = useLinkBuilder();
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  const labelStyle = useMemo(
    () => [
      { color: colors.text },
      fonts.regular,
      styles.label,
      fonts.medium,
      StyleSheet.flatten(focusedOptions.tabBarLabelStyle) as TextStyle,
    ],
    [colors.text, fonts, focusedOptions.tabBarLabelStyle],
  );
  const active = focusedOptions.tabBarActiveTintColor ?? colors.primary;
  const inactive = focusedOptions.tabBarInactiveTintColor ?? colors.text;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      <View role="tablist" style={styles.content}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          return (
            <HomeTab
              key={route.key}
              routeKey={route.key}
              routeName={route.name}
              params={route.params}
              href={buildHref(route.name, route.params)}
              focused={focused}
              label={typeof options.title === 'string' ? options.title : route.name}
              tint={focused ? active : inactive}
              labelStyle={labelStyle}
              iconStyle={options.tabBarIconStyle}
              icon={options.tabBarIcon}
              navigation={navigation}
              navigatorKey={state.key}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    start: 0,
    end: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
  } as ViewStyle,
  content: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, borderRadius: 0, overflow: 'visible' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
    borderRadius: 0,
    backgroundColor: 'transparent',
    cursor: 'pointer',
    touchAction: 'manipulation',
  } as ViewStyle,
  iconFrame: { width: 31, height: 28 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
  },
  label: { textAlign: 'center', backgroundColor: 'transparent', fontSize: 10 },
});
