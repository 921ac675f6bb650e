/*
 * Holds the texts of the practice screen's dialogs and opens its confirm dialog through showAlert.
 */
import { showAlert } from '../../../platform/alert';

export const DO_EXAM_TEXT = {
  SWIPE_HINT: '左右滑动开始答题吧',
  EMPTY: '当前模式没有试题！',
  TITLE: '提示',
  KEEP_GOING: '继续做题',
  LEAVE: '我要退出',
  LEAVE_PRACTICE: '是否要退出当前做题',
  LEAVE_MOCK: '您正在考试，退出考试成绩将作废且错题无法保存到错题库，确定是否退出？',
  HAND_IN_NOW: '现在交卷',
  NO: '否',
  YES: '是',
  PAPER_LOADING: '试卷还在加载，暂时不能交卷',
  PAPER_FAILED: '试卷加载失败，暂时不能交卷，请重新加载',
  LOAD_FAILED: '试题加载失败',
  RELOAD: '重新加载',
  CANCEL: '取消',
  OK: '确定',
} as const;

/**
 * The number is inserted as it is, so 3 gives "还有3题未做" and 0 would give "还有0题未做"; whether to ask
 * at all is up to the caller.
 */
export const handInPrompt = (notDone: number) => `还有${notDone}题未做，是否现在交卷？`;
export const resumePrompt = (remembered: number) => `你上次做到${remembered}题，是否继续练习？`;

/** The practice's confirm dialog: "继续做题" keeps going, the other button runs `action`. */
export function saveBackCommonAction(
  message: string,
  action: () => void,
  confirmText: string = DO_EXAM_TEXT.LEAVE,
) {
  // The first button has no onPress, so of the two only the second one runs the caller's action.
  showAlert(DO_EXAM_TEXT.TITLE, message, [
    { text: DO_EXAM_TEXT.KEEP_GOING, style: 'cancel' },
    { text: confirmText, onPress: action },
  ]);
}
