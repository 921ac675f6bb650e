import { primaryBgColor, white } from '../../common/theme';

export class QuickStartPageState {
  /** Position in `examType`; 2 is "单选题". */
  activeType = 2;
  /** Position in `examStatus`; 1 is "已做试题". */
  activeStatus = 1;
}

/** Type-row labels; positions 1 to 3 are the question-type codes. */
export const examType = ['全部', '判断题', '单选题', '多选题'];

export const examStatus = ['未做试题', '已做试题', '错误试题'];

export type TileIcon = { glyph: string; color: string };

const glyphs = [
  'format-list-bulleted',
  'check-circle-outline',
  'radiobox-marked',
  'checkbox-multiple-marked-outline',
];

/** Tile i shows picture i, or picture i + 4 while chosen. */
export const imgList: TileIcon[] = [
  ...glyphs.map(glyph => ({ glyph, color: primaryBgColor })),
  ...glyphs.map(glyph => ({ glyph, color: white })),
];
