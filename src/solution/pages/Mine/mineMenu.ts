export type MineMenuEntry = {
  /** Shown, and the key a tap is routed by. */
  title: string;
  /** An icon-font glyph and its colour. */
  icon: { glyph: string; color: string };
};

export const MINE_TITLE = {
  EXAM_TIME: '设置考试时间',
  CHANGE_COURSE: '切换课程',
  MY_PROJECT: '我的科目',
  BUY_HISTORY: '购买记录',
  FEEDBACK: '意见反馈',
  SERVICE: '联系客服',
  WALLET: '我的钱包',
  INVITE: '邀请好友',
  IDEA: '我的想法',
} as const;

/** The function list, in the order drawn. */
export const list: MineMenuEntry[] = [
  { title: MINE_TITLE.EXAM_TIME, icon: { glyph: 'calendar-clock-outline', color: '#ff8a1f' } },
  {
    title: MINE_TITLE.CHANGE_COURSE,
    icon: { glyph: 'swap-horizontal-circle-outline', color: '#3e8bff' },
  },
  {
    title: MINE_TITLE.MY_PROJECT,
    icon: { glyph: 'book-open-page-variant-outline', color: '#19be6b' },
  },
  { title: MINE_TITLE.BUY_HISTORY, icon: { glyph: 'receipt-text-outline', color: '#7c5cff' } },
  { title: MINE_TITLE.FEEDBACK, icon: { glyph: 'message-text-outline', color: '#00a2c7' } },
  { title: MINE_TITLE.SERVICE, icon: { glyph: 'headset', color: '#f5504f' } },
];

/** "距离考试12天" for a positive day count while logged in; "-" for anything else. */
export function examDaySubtitle(isLogin: boolean, examDay: unknown): string {
  const days = typeof examDay === 'number' && Number.isInteger(examDay) ? examDay : 0;
  // A date already past would read "距离考试-3天": it shows as no date instead.
  return isLogin && days > 0 ? `距离考试${days}天` : '-';
}
