/*
 * Builds the settings of the carrier's one-tap login page and the toast text for a start step that
 * fails. The settings are one flat object, with the values that differ by platform chosen in
 * place. The failure text comes from a message on the error itself, else from JSON inside its
 * text, else from a fixed wording.
 */
import { config } from '../common/config';
import { H5_MAP } from '../common/h5Map';
import { isRecord } from '../common/request/reply';
import { px2dp } from '../common/theme';
import type { OneTapAuthPageConfig } from '../platform/oneTap';

/** The carrier page's texts, links and look, for one platform. */
export function buildAuthPageConfig(operatorType: string, isIOS: boolean): OneTapAuthPageConfig {
  // The iOS value comes first: the login button's offset is `px2dp(300)` on iOS and `px2dp(80)` on
  // Android. Swapped arguments of the same type would still compile.
  const pick = <T>(ios: T, android: T) => (isIOS ? ios : android);
  return {
    navText: '登录',
    navReturnImgPath: 'back_icon',
    sloganText: `认证服务由${operatorType}提供`,
    logBtnText: '本机号码一键登录',
    switchAccHidden: pick(true, false),
    switchAccText: pick('', '返回'),
    privacyBefore: '登录即代表已阅读并同意',
    privacyEnd: '并授权获取本机号码',
    appPrivacyOneName: ' 用户协议 ',
    appPrivacyOneUrl: config.WEBVIEW_HOST + H5_MAP.AGREEMENT.url,
    appPrivacyTwoName: ' 隐私政策 ',
    appPrivacyTwoUrl: config.WEBVIEW_HOST + H5_MAP.PRAVITE.url,
    vendorPrivacyPrefix: '《',
    vendorPrivacySuffix: '》',
    checkboxHidden: false,
    privacyState: false,
    LogBtnToastHidden: false,
    dialogHeightDelta: pick(50, px2dp(350)),
    navColor: '#FFFFFF',
    navTextColor: pick('#ffffff', '#333333'),
    navTextSize: 18,
    webNavColor: '#FFFFFF',
    webNavTextColor: '#333333',
    webNavTextSize: 18,
    numberColor: '#333333',
    numberSize: 30,
    numberFieldOffsetY: pick(px2dp(200), px2dp(30)),
    sloganTextColor: '#B2B2B2',
    sloganTextSize: 13,
    sloganOffsetY: px2dp(1),
    logBtnTextColor: '#FFFFFF',
    logBtnTextSize: px2dp(15),
    logBtnHeight: px2dp(40),
    logBtnMarginLeftAndRight: px2dp(30),
    logBtnOffsetY: pick(px2dp(300), px2dp(80)),
    switchAccTextSize: px2dp(15),
    switchAccTextColor: '#666666',
    switchOffsetY: pick(0, px2dp(140)),
    privacyTextSize: 12,
    appPrivacyBaseColor: '#4F4F4F',
    appPrivacyColor: '#5B6FFF',
  };
}

export const ONE_TAP_RETRY_SUFFIX = '请重新点击';
export const ONE_TAP_FALLBACK_TEXT = '一键登录失败，';

/**
 * An empty result means no message, so a `msg` that is blank or not a string counts as missing and
 * the next source is tried.
 */
function msgOf(value: unknown): string {
  return isRecord(value) && typeof value.msg === 'string' ? value.msg.trim() : '';
}

/**
 * The toast for a failed start step. The SDK fails with "Error: " + JSON {msg}; a text without
 * JSON or without `msg` still gives a message.
 */
export function oneTapFailureText(error: unknown): string {
  let msg = msgOf(error);
  if (!msg) {
    // For an `Error` the prefix is added, so that an error object and a plain text take the same
    // path below; null and undefined become an empty text.
    const text = error instanceof Error ? `Error: ${error.message}` : String(error ?? '');
    const at = text.indexOf('Error: ');
    try {
      // Parses what follows the first 'Error: ', or the whole text without it: 'Error:
      // {"msg":"超时"}' gives '超时', and the toast reads '超时请重新点击'.
      msg = msgOf(JSON.parse(at >= 0 ? text.slice(at + 'Error: '.length) : text));
    } catch {
      // Text that isn't JSON ends up here and leads to the fallback instead of a second error.
      msg = '';
    }
  }
  // Without a message the toast reads '一键登录失败，请重新点击'.
  return (msg || ONE_TAP_FALLBACK_TEXT) + ONE_TAP_RETRY_SUFFIX;
}
