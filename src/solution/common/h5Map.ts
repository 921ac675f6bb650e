/*
 * Pairs the title of each web page with its address; the document pages get the display name added
 * to theirs as the map is built.
 */
import { config } from './config';

export type H5PageEntry = { title: string; url: string };

// The display name goes into the address as it is.
const titled = (page: string) => `${page}?title=${config.NAME || '特种作业'}`;

/**
 * The addresses are fixed at load, so a later change of `config.NAME` does not reach them.
 */
export const H5_MAP = {
  AGREEMENT: { title: '用户协议', url: titled('pages/brincove_user_agreement.html') },
  PRAVITE: { title: '隐私政策', url: titled('pages/brincove_private_policy.html') },
  ABOUTEXAM: { title: '考试相关', url: titled('pages/brincove_exam_tip.html') },
  FEEDBACK: { title: '意见反馈', url: '#/QuillonBarge/feedback' },
  MYFEEDBACK: { title: '我的反馈', url: '#/QuillonBarge/feedbackList' },
  SHAREURL: { title: '推荐下载', url: '#/QuillonBarge/downloadShare' },
} satisfies Record<string, H5PageEntry>;

export const H5_MAP_TYPE = { isFeedBack: 1 } as const;
