/*
 * Holds the app's fixed values and those taken from the build settings for the running platform.
 * They are worked out once, when the module loads, so a later change to `config` doesn't reach
 * them.
 */
import { Platform } from 'react-native';
import { config } from './config';

export const APP_INFO = { VERSION: '1.0.0' } as const;

/**
 * Only a default is given, so every platform gets the same record.
 */
export const APP = Platform.select({
  default: { name: config.NAME, splash: config.SPLASH },
});

/** Only iOS registers with WeChat under a universal link. */
export function universalLinkFor(os: string, link: string): string | undefined {
  return os === 'ios' && link ? link : undefined;
}

export const UNIVERSAL_LINK = universalLinkFor(Platform.OS, config.UNIVERSAL_LINK);

export const CHECK_KEY = config.CHECK_KEY;

/**
 * Anything that isn't iOS, the web included, takes the Android id.
 */
export const ALIYUN_LOGIN_APPID: string =
  Platform.OS === 'ios' ? config.ALIYUN_LOGIN_APPID_IOS : config.ALIYUN_LOGIN_APPID_ANDROID;

/**
 * Adds the reverse lookup to a name-to-number table: EXAM_TYPE.SEQUENCE is 1 and EXAM_TYPE[1] is
 * 'SEQUENCE'. Values must be distinct, or the later name replaces the earlier one.
 */
function numericEnum<T extends Record<string, number>>(members: T): T & Record<number, keyof T> {
  const table: Record<string | number, string | number> = { ...members };
  for (const [name, value] of Object.entries(members)) table[value] = name;
  return table as T & Record<number, keyof T>;
}

export const EXAM_TYPE = numericEnum({ MOCK: 0, SEQUENCE: 1 } as const);

/**
 * ERROR is 0, so compare with `===`; a truthiness test would take it for a missing type.
 */
export const CHILD_TYPE = numericEnum({
  ERROR: 0,
  COLLECT: 1,
  RANDOM_EXAM: 2,
  WRONG: 3,
  FAST_EXAM: 4,
  SEQUENCE: 5,
  MOCK: 6,
  SEARCH: 7,
} as const);

export type ExamTypeValue = 0 | 1;
export type ChildTypeValue = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const HEADER_HEIGTH = 90;
export const ANDROID_HEADER_DIFF = 20;
export const MALE = 1;
export const FEMALE = 0;
export const SEX = [
  { title: '男', value: MALE },
  { title: '女', value: FEMALE },
] as const;
export const LIMIT_BIND_INDEX = 3;
