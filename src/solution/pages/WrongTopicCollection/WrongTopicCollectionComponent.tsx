/*
 * Fills the shared TopicSetView with the favourites counts and links its three buttons to goExam.
 * Until the counts arrive the brackets in the labels are empty; a count of 0 is shown, because ??
 * replaces only null and undefined.
 */
import React from 'react';
import { primaryStrongColor } from '../../common/theme';
import { TopicSetView } from '../../practice/TopicSetView/TopicSetView';
import { useWrongTopicCollectionStore } from './useWrongTopicCollectionStore';

export function WrongTopicCollectionComponent() {
  const { state, goExam } = useWrongTopicCollectionStore();
  const { info } = state;
  return (
    <TopicSetView
      title="收藏夹"
      bandColor={primaryStrongColor}
      caption="累积收藏题数"
      totalCount={info?.totalCount}
      leftLabel={`今日收藏（${info?.todayCount ?? ''}）`}
      rightLabel={`累积收藏（${info?.totalCount ?? ''}）`}
      bottomLabel="去做题"
      onLeft={() => goExam('today')}
      onRight={() => goExam('all')}
      onBottom={() => goExam('exam')}
    />
  );
}

export default WrongTopicCollectionComponent;
