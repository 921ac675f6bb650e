/*
 * Holds the state of the referral screen and the handlers its buttons call. On mount two
 * independent requests fill info and notifyList, so one may fail while the other is shown. Copying
 * and sharing read the user's code from storage at the moment of the press, not from the last
 * render.
 */
import { useEffect } from 'react';
import { MineService, type EarningsNotice } from '../../account/MineService';
import { alreadyReported } from '../../common/alreadyReported';
import { config } from '../../common/config';
import { H5_MAP } from '../../common/h5Map';
import { isRecord, malformedReply } from '../../common/request';
import { readStoredRecord, USER_INFO_DETAIL, type UserInfoDetail } from '../../common/storage';
import { useService, useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { shareToSession, shareToTimeline } from '../../common/wechat';
import { clipboard } from '../../platform/clipboard';
import { inviteLink } from './inviteCells';
import { InviteUserPageState } from './InviteUserPageState';

export const COPY_TEXT = { DONE: '复制成功', FAILED: '复制失败' } as const;
export const COPY_TOAST_MS = 1000;

export type ShareKind = 'wechat' | 'wechatFriend' | 'copyLink';

/** Announces a copy only once the clipboard has taken the text. */
function copyText(text: string): Promise<void> {
  // Both outcomes are handled here, so a refused write ends in the failure toast and not in a
  // rejection for the caller.
  return clipboard.writeText(text).then(
    () => ToastUtil.show(COPY_TEXT.DONE, COPY_TOAST_MS),
    () => ToastUtil.show(COPY_TEXT.FAILED, COPY_TOAST_MS),
  );
}

export function useInviteUserStore() {
  const { state, setStateWrap, getState } = useStateStore(new InviteUserPageState());
  const mineService = useService(MineService);
  // Read again on every render, so the code on screen follows the storage whenever the screen is
  // redrawn.
  const userInfo = readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL);

  useEffect(() => {
    // Anything but a list is shown as an unreadable reply and leaves its part as before it.
    const getInfo = () =>
      mineService
        .myInviteRecordPagedList({ index: 1, size: 10000 })
        .then(info => (Array.isArray(info) ? info.filter(isRecord) : malformedReply()))
        .then(info => setStateWrap({ info }), alreadyReported);
    // Entries that are not records are dropped one by one, without losing the rest of the list.
    // alreadyReported stands in the last step, so it receives a failed request and an unreadable
    // reply alike.
    const getNotifiy = () =>
      mineService
        .assetsHorseRaceLampList()
        .then(list =>
          Array.isArray(list) ? (list.filter(isRecord) as EarningsNotice[]) : malformedReply(),
        )
        .then(notifyList => setStateWrap({ notifyList }), alreadyReported);
    getInfo();
    getNotifiy();
  }, [mineService, setStateWrap]);

  // Anything but a string counts as no code, which keeps "undefined" out of the clipboard and the
  // link.
  const ownCode = () => {
    const code = readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL).inviteCode;
    return typeof code === 'string' ? code : '';
  };

  const handleCopy = () => copyText(ownCode());

  // getState gives the flag as it is at the tap; `state` would be the one from the render that
  // made this handler.
  const toggleShowInfo = () => setStateWrap({ infoState: !getState().infoState });

  const toggleShare = () => setStateWrap({ shareState: !getState().shareState });

  // The sheet stays open after any option.
  const handleShare = (kind: ShareKind) => {
    const link = inviteLink(config.WEBVIEW_HOST, H5_MAP.SHAREURL.url, ownCode());
    // The empty then drops the share result, so each branch gives a Promise<void>.
    if (kind === 'wechat') return shareToSession({ webpageUrl: link }).then(() => {});
    if (kind === 'wechatFriend') return shareToTimeline({ webpageUrl: link }).then(() => {});
    return copyText(link);
  };

  return { state, userInfo, handleCopy, toggleShowInfo, toggleShare, handleShare };
}
