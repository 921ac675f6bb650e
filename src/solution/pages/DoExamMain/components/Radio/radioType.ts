import type { RadioRole } from '../../../../practice/examRules';

export type RadioIcon = {
  glyph:
    'checkbox-blank-circle-outline' | 'check-circle' | 'close-circle' | 'checkbox-marked-circle';
  color: string;
};

/** The four option icons, by role; the practice footer uses the right and wrong ones too. */
export const RADIO_TYPE: Readonly<Record<RadioRole, RadioIcon>> = Object.freeze({
  NOTCHECK: { glyph: 'checkbox-blank-circle-outline', color: '#c8c9cc' },
  RIGHTCHECK: { glyph: 'check-circle', color: '#2f5aff' },
  ERRORCHECK: { glyph: 'close-circle', color: '#f5504f' },
  CHOICECHECK: { glyph: 'checkbox-marked-circle', color: '#2f5aff' },
});
