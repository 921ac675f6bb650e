/*
 * Gives screens shared colours and layout styles, and scales design lengths to the window. Window
 * sizes are constants after load, so results do not follow a later rotation or resize.
 */
import { Dimensions, StyleSheet } from 'react-native';

export const primaryColor = '#255DFA';
export const primaryBgColor = 'rgba(47, 90, 255, 1)';
export const primaryTransparentColor = 'rgba(244, 245, 246, 1)';
export const primaryStrongColor = 'rgba(250, 114, 20, 1)';
export const subColor = '#777';
export const shadowGray = '#aaa';
export const white = '#fff';

export const themeStyles = StyleSheet.create({
  flexRow: { flexDirection: 'row', alignItems: 'center' },
  flexCol: { flexDirection: 'column', alignItems: 'center' },
  flexRowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flexColCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  padding20: { padding: 20 },
  nomalTitle: { fontWeight: '800', fontSize: 18 },
  cardTitle: { fontSize: 17, fontWeight: 'bold' },
});

// Designed for a 375 x 667 window; read once at load, like the style sheets that use it.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
const window = Dimensions.get('window');

export const deviceW = window.width;
export const deviceH = window.height;

/**
 * Plain proportion, without rounding: 10 on a 375 design becomes 20 in a 750 window.
 */
export function scaleTo(windowSize: number, designSize: number, x: number): number {
  return (x * windowSize) / designSize;
}

export function px2dp(x: number): number {
  return scaleTo(deviceW, DESIGN_WIDTH, x);
}

/**
 * Scales by height, not width, so a box sized with px2dp and pixHeight keeps its shape just on
 * windows of 375:667 proportions.
 */
export function pixHeight(y: number): number {
  return scaleTo(deviceH, DESIGN_HEIGHT, y);
}
