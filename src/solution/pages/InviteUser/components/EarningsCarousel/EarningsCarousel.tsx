/*
 * Shows invite earnings as a single line that changes by itself. The component gives the number of
 * notices to useEarningsCarouselStore, gets back the index to show, and has noticeText turn that
 * notice into a sentence.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { EarningsNotice } from '../../../../account/MineService';
import { px2dp } from '../../../../common/theme';
import { useEarningsCarouselStore } from './useEarningsCarouselStore';

export const NO_EARNINGS_TEXT = '邀请好友获得奖金';

const styles = StyleSheet.create({
  line: { fontSize: px2dp(13), color: '#333' },
  holder: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
});

/**
 * A missing name or amount leaves a gap instead of "undefined"; an amount of 0 is kept, since ??
 * replaces only null and undefined.
 */
export function noticeText(notice: EarningsNotice): string {
  return `用户${notice.nickName ?? ''}邀请好友获得 ${notice.amount ?? ''} 奖金`;
}

/** One earnings line at a time; the fixed line when there are none, nothing before the reply. */
export function EarningsCarousel({ notices }: { notices?: EarningsNotice[] }) {
  // Has to run before the early return below, because hooks must be called on every render; a
  // missing list counts as 0.
  const { index } = useEarningsCarouselStore(notices?.length ?? 0);
  if (!notices) return <View style={styles.holder} />;
  // The empty list is handled first, as index 0 would point at nothing there.
  const text = notices.length === 0 ? NO_EARNINGS_TEXT : noticeText(notices[index]);
  return (
    <View style={styles.holder} testID={notices.length > 0 ? 'earnings-carousel' : undefined}>
      <Text style={styles.line} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export default EarningsCarousel;
