/*
 * Lists the shortcuts of the dashboard grid as plain data. A press hands src and params to
 * navigate, so a new shortcut needs no change in the component.
 */
import { H5_MAP } from '../../../../common/h5Map';
import { EXAM_PARAMS } from '../../../../practice/examParams';

/**
 * The colour must be six-digit hex: the grid appends "1a" for a tint about a tenth opaque, as in
 * #3e8bff1a.
 */
export type HomeIcon = { glyph: string; color: string };

/**
 * The title is also the React key and must be unique; src must be a registered route name.
 */
export type HomeEntry = { icon: HomeIcon; title: string; src: string; params?: object };

/** The icon grid, four to a row. */
export const iconsTitle: HomeEntry[] = [
  {
    icon: { glyph: 'shuffle-variant', color: '#3e8bff' },
    title: '随机练习',
    src: 'DoExamMain',
    params: EXAM_PARAMS.RANDOM,
  },
  {
    icon: { glyph: 'format-list-numbered', color: '#19be6b' },
    title: '顺序练习',
    src: 'OrderToPracticeComponent',
  },
  {
    icon: { glyph: 'clipboard-text-clock-outline', color: '#ff8a1f' },
    title: '模拟考试',
    src: 'SimulationTestComponent',
  },
  {
    icon: { glyph: 'lightning-bolt-outline', color: '#7c5cff' },
    title: '快速练习',
    src: 'QuickStartComponent',
  },
  {
    icon: { glyph: 'close-box-multiple-outline', color: '#f5504f' },
    title: '错题集',
    src: 'WrongTopicSetComponent',
  },
  {
    icon: { glyph: 'star-outline', color: '#ffb400' },
    title: '收藏夹',
    src: 'WrongTopicCollectionComponent',
  },
  {
    icon: { glyph: 'chart-box-outline', color: '#12b5c9' },
    title: '成绩单',
    src: 'TheTranscriptComponent',
  },
  {
    icon: { glyph: 'information-outline', color: '#5a7dff' },
    title: '考试相关',
    src: 'SimpleWebview',
    params: H5_MAP.ABOUTEXAM,
  },
];
