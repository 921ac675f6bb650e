import React, { Children, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { HeaderComponent } from '../HeaderComponent/HeaderComponent';
import { ToastComponent } from '../ToastComponent/ToastComponent';
import styles from './styles';
import { useRooWapperStore } from './useRooWapperStore';

export type RefreshConfig = { refreshing?: boolean; onRefresh?: () => void };

export type RootWapperProps = {
  children?: ReactNode;
  /** State and action of the pull-to-refresh control; the caller owns both. */
  refreshConfig?: RefreshConfig;
  isRefresh?: boolean;
  /** The coloured top band with its header bar; on unless false. */
  showBg?: boolean;
  disableScrollView?: boolean;
  /** Draws a toast view of its own inside the frame. */
  toast?: boolean;
  style?: StyleProp<ViewStyle>;
  baseViewContainerStyle?: StyleProp<ViewStyle>;
};

/** The page frame: a fixed coloured band with its header, and a scrolling content area over it. */
export function RootWapperComponent({
  children,
  refreshConfig,
  isRefresh = false,
  showBg = true,
  disableScrollView,
  toast,
  style,
  baseViewContainerStyle,
}: RootWapperProps) {
  useRooWapperStore();
  const hasChildren = Children.toArray(children).length > 0;
  const pullToRefresh = isRefresh && !disableScrollView;
  return (
    <View style={[styles.container, baseViewContainerStyle]}>
      {showBg ? (
        <>
          <View style={styles.band} />
          <HeaderComponent style={styles.header} barStyle="light-content" />
        </>
      ) : null}
      <View style={[styles.content, style]}>
        {hasChildren ? (
          <PullToRefresh
            enabled={pullToRefresh}
            refreshing={refreshConfig?.refreshing === true}
            onRefresh={() => refreshConfig?.onRefresh?.()}
          >
            {refreshControl => (
              <ScrollView
                testID="page-frame-scroll"
                style={styles.scroll}
                refreshControl={refreshControl}
              >
                {children}
              </ScrollView>
            )}
          </PullToRefresh>
        ) : null}
        {/* Registers as the newest toast view and gives the entry back when the frame goes. */}
        {toast ? <ToastComponent /> : null}
      </View>
    </View>
  );
}

export default RootWapperComponent;
