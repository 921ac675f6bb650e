/*
 * Lays the dots over the lower right corner of the banner and widens the active one.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../../../common/theme';

/**
 * Height over width: 375 wide gives 150 high.
 */
export const BANNER_RATIO = 0.4;

export default StyleSheet.create({
  frame: { overflow: 'hidden' },
  dots: { position: 'absolute', right: px2dp(12), bottom: px2dp(8), flexDirection: 'row' },
  dot: {
    width: px2dp(6),
    height: px2dp(6),
    borderRadius: px2dp(3),
    marginLeft: px2dp(5),
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotActive: { width: px2dp(12), backgroundColor: '#fff' },
});
