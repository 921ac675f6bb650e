/*
 * Checks the share helpers and the authorisation request with the WeChat bridge and the native
 * toast mocked. Each test starts with WeChat installed and both kinds of share succeeding, then
 * overrides what it needs. The assertions read what reached the bridge, which toast followed and
 * what the promise gave.
 */
import { config } from './config';
import { wechat } from '../platform/wechat';
import { showNativeToast } from '../platform/nativeToast';
import { sendAuthRequest, sharePicToWechat, shareToSession, shareToTimeline } from './wechat';

jest.mock('../platform/nativeToast', () => ({ showNativeToast: jest.fn() }));
jest.mock('../platform/wechat', () => ({
  wechat: {
    isWXAppInstalled: jest.fn(),
    shareWebpage: jest.fn(),
    shareImage: jest.fn(),
    sendAuthRequest: jest.fn(),
  },
}));

const bridge = wechat as jest.Mocked<typeof wechat>;
/**
 * Reads the first call's page, so it relies on the mocks being cleared before each test and throws
 * if nothing was shared.
 */
const sentPage = () => bridge.shareWebpage.mock.calls[0][0] as unknown as Record<string, unknown>;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks drops their calls but not their results, so the defaults are set again;
  // otherwise one test's "not installed" would leak into the next.
  bridge.isWXAppInstalled.mockResolvedValue(true);
  bridge.shareWebpage.mockResolvedValue(true);
  bridge.shareImage.mockResolvedValue(true);
});

it.each([
  ['shareToSession', () => shareToSession({ webpageUrl: 'https://x' })],
  ['shareToTimeline', () => shareToTimeline()],
  ['sharePicToWechat', () => sharePicToWechat({ imageUrl: 'https://x/p.png' })],
])('%s without WeChat asks to install it and shares nothing', async (_name, share) => {
  bridge.isWXAppInstalled.mockResolvedValue(false);
  await expect(share()).resolves.toBe(false);
  expect(showNativeToast).toHaveBeenCalledWith('请先安装微信');
  expect(bridge.shareWebpage).not.toHaveBeenCalled();
  expect(bridge.shareImage).not.toHaveBeenCalled();
});

describe('a chat share', () => {
  it('with only a page address sends the defaults and the shortened title', async () => {
    await expect(shareToSession({ webpageUrl: 'https://x/invite' })).resolves.toBe(true);
    // The four-character default title is within the room of 15, so it just gains the app's name.
    // The flag travels to the bridge with the page.
    expect(sentPage()).toEqual({
      title: '特种作业【应用名】',
      description: '海量真题模拟，邀请好友有机会赚奖金不封顶',
      thumbImageUrl: config.WECHAT_THUMB_IMAGE_URL,
      webpageUrl: 'https://x/invite',
      scene: 0,
      isRemoveSuffix: false,
    });
    expect(showNativeToast).toHaveBeenCalledWith('分享成功');
  });

  it('with isRemoveSuffix keeps the title as given', async () => {
    // Sixteen characters, one more than fits, so the title would be cut if the flag were ignored.
    await shareToSession({ title: '一二三四五六七八九十一二三四五六', isRemoveSuffix: true });
    expect(sentPage().title).toBe('一二三四五六七八九十一二三四五六');
  });

  // The last column is the exact list of toasts: an unsuccessful share stays silent, while a
  // rejected one shows the failure text.
  it.each([
    ['WeChat reports no success', () => bridge.shareWebpage.mockResolvedValue(false), []],
    [
      'WeChat fails',
      () => bridge.shareWebpage.mockRejectedValue(new Error('cancel')),
      ['分享失败'],
    ],
  ])('completes with false when %s', async (_name, arrange, toasts) => {
    arrange();
    // Silences the log line written when a share is rejected.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(shareToSession()).resolves.toBe(false);
    expect((showNativeToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
    debug.mockRestore();
  });
});

it('a timeline share sends scene 1 and the title built from the name, never shortened', async () => {
  // The flag that makes a chat share shorten its title is passed here to show that the timeline
  // ignores it.
  await shareToTimeline({ isRemoveSuffix: false });
  expect(sentPage()).toMatchObject({
    title: `${config.NAME}，让考试更轻松`,
    description: '身边好友都在用，考试通关必备!',
    scene: 1,
    webpageUrl: config.WECHAT_PAGE_URL,
  });
});

it('a picture share sends its defaults under the caller options', async () => {
  await expect(sharePicToWechat({ scene: 1 })).resolves.toBe(true);
  // The caller's scene 1 replaces the default 0 because options are spread last.
  expect(bridge.shareImage).toHaveBeenCalledWith({ imageUrl: '', scene: 1 });
});

it('the authorisation request asks for the user info scope and passes failures on', async () => {
  bridge.sendAuthRequest.mockResolvedValue({ errCode: 0, code: 'c0de' });
  await expect(sendAuthRequest()).resolves.toEqual({ errCode: 0, code: 'c0de' });
  expect(bridge.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'wechat_sdk_demo');
  // Unlike the shares, this request makes no installation check, so a missing WeChat reaches the
  // caller as a rejection.
  expect(bridge.isWXAppInstalled).not.toHaveBeenCalled();
  bridge.sendAuthRequest.mockRejectedValue(new Error('no WeChat'));
  await expect(sendAuthRequest()).rejects.toThrow('no WeChat');
});
