/*
 * Draws the toast from the state that `useToastStore` holds. The loading overlay is checked first,
 * so an info box that is still due stays hidden and shows again once the overlay closes. Both use
 * the same `toastConfig` and opacity, so the latest call's configuration styles whichever one is
 * drawn.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import type { ToastConfig, ToastContent } from '../../common/toast';
import { TopLayer } from '../../platform/topLayer';
import styles from './styles';
import { useToastStore } from './useToastStore';

/**
 * Touches pass through the layer to the screen below, for the loading overlay too. Texts and
 * numbers are wrapped in `Text`, because React Native can't draw them bare; other content is
 * placed as it is.
 */
function Box({
  top,
  content,
  config,
  opacity,
  testID,
}: {
  top: number;
  content: ToastContent;
  config: ToastConfig;
  opacity: Animated.Value;
  testID: string;
}) {
  return (
    <TopLayer>
      <Animated.View pointerEvents="none" style={[styles.layer, { top }]} testID={testID}>
        <Animated.View style={[styles.box, config.wapperStyle, { opacity }]}>
          {typeof content === 'string' || typeof content === 'number' ? (
            <Text accessibilityLiveRegion="polite" style={[styles.text, config.textStyle]}>
              {content}
            </Text>
          ) : (
            content
          )}
        </Animated.View>
      </Animated.View>
    </TopLayer>
  );
}

/** The app's one toast view: an info box or the loading overlay, above everything. */
export function ToastComponent() {
  const { state, opacity } = useToastStore();
  if (state.show) {
    return (
      <Box
        testID="toast-loading"
        top={state.loadingPos}
        content={state.text}
        config={state.toastConfig}
        opacity={opacity}
      />
    );
  }
  if (state.infoVisible) {
    return (
      <Box
        testID="toast-info"
        top={state.pos}
        content={state.textInfo}
        config={state.toastConfig}
        opacity={opacity}
      />
    );
  }
  return null;
}

export default ToastComponent;
