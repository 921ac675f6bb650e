/*
 * Fills the shared TopicSetView with the mistake counts and passes 'today', 'all' or 'order' to
 * goExam, depending on the button. Labels show empty brackets until info arrives, and a real 0
 * stays visible.
 */
import React from 'react';
import { primaryBgColor } from '../../common/theme';
import { TopicSetView } from '../../practice/TopicSetView/TopicSetView';
import { useWrongTopicSetStore } from './useWrongTopicSetStore';

export function WrongTopicSetComponent() {
  const { state, goExam } = useWrongTopicSetStore();
  const { info } = state;
  return (
    <TopicSetView
      title="错题集"
      bandColor={primaryBgColor}
      caption="错题数"
      totalCount={info?.totalCount}
      leftLabel={`今日错题（${info?.todayCount ?? ''}）`}
      rightLabel={`全部错题（${info?.totalCount ?? ''}）`}
      bottomLabel="顺序练习"
      onLeft={() => goExam('today')}
      onRight={() => goExam('all')}
      onBottom={() => goExam('order')}
    />
  );
}

export default WrongTopicSetComponent;
