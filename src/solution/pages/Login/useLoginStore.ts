import { useEffect, useRef } from 'react';
import { LoginService } from '../../common/LoginService';
import { useService, useStateStore } from '../../common/store';
import { isRecord } from '../../common/request';
import { ToastUtil } from '../../common/toast';
import { registrationExtras, type LoginFields } from '../../login/loginExtras';
import { useLoginHooks } from '../../login/useLoginHooks';
import { LoginPageState, RESEND_SECONDS } from './LoginPageState';
import { alreadyReported } from '../../common/alreadyReported';

export const COUNTDOWN_TICK_MS = 1000;
export const MOBILE_MAX_LENGTH = 11;
export const LOGIN_TOAST_MS = 1000;
export const LOGIN_TEXT = {
  BAD_MOBILE: '请输入正确的号码',
  NO_CODE: '请输入验证码！',
  MOBILE_CHANGED: '手机号已修改，请重新获取验证码',
} as const;

// Anchored at the end only; with at most 11 characters it takes exactly eleven digits 1[3-9]...
const PHONE_RULE = /(1[3-9])\d{9}$/;

export function isPhoneNumber(mobile: string): boolean {
  return PHONE_RULE.test(mobile);
}

// One resend countdown for the whole app, shared by every instance of the screen.
let countdown: ReturnType<typeof setInterval> | null = null;

function stopCountdown() {
  if (countdown) clearInterval(countdown);
  countdown = null;
}

type SendRecord = LoginFields & { mobile: string; requestId?: unknown };

function toast(text: string) {
  ToastUtil.show(text, LOGIN_TOAST_MS, { position: 'center' });
}

export function useLoginStore() {
  const { state, setStateWrap, getState } = useStateStore(new LoginPageState());
  const loginService = useService(LoginService);
  const { getUserTokenByPhone } = useLoginHooks();
  // The number the last code went to, with the request id of that send.
  const sendRecord = useRef<SendRecord | null>(null);
  // A send on its way: a second tap must not ask for a second code.
  const sending = useRef(false);

  useEffect(() => {
    stopCountdown();
    return stopCountdown;
  }, []);

  const resetCountdown = () => {
    stopCountdown();
    setStateWrap({ watingForCode: false, coutDown: RESEND_SECONDS });
  };

  const handleValueChange = (text: string, name: 'mobile' | 'code') => {
    if (name !== 'mobile') {
      setStateWrap({ code: text });
      return;
    }
    const mobile = text.slice(0, MOBILE_MAX_LENGTH);
    setStateWrap({ mobile });
    // A code was sent to another number: the pill is free again for the new one.
    const sent = sendRecord.current;
    if (sent && sent.mobile !== mobile && getState().watingForCode) resetCountdown();
  };

  const handleInputOnFocus = (flag: string) => {
    if (flag === 'mobileFocus') setStateWrap({ mobileFocus: true, passWordFocus: false });
    else setStateWrap({ mobileFocus: false, passWordFocus: true });
  };

  const startCountdown = () => {
    stopCountdown();
    // The timer keeps its own counter, taken once from the state.
    let counter = getState().coutDown;
    countdown = setInterval(() => {
      counter -= 1;
      if (counter <= 0) resetCountdown();
      else setStateWrap({ coutDown: counter });
    }, COUNTDOWN_TICK_MS);
  };

  const handleGetValidCode = () => {
    const { mobile, watingForCode } = getState();
    if (!isPhoneNumber(mobile)) {
      toast(LOGIN_TEXT.BAD_MOBILE);
      return;
    }
    if (watingForCode || sending.current) return;
    sending.current = true;
    // The resend waits only once a code went out: a failed send leaves the pill free.
    loginService.getSendShortMessage({ mobile }).then(
      (reply: unknown) => {
        sending.current = false;
        const requestId = isRecord(reply) ? reply.requestId : undefined;
        sendRecord.current = { ...registrationExtras(), mobile, requestId };
        startCountdown();
        setStateWrap({ watingForCode: true });
      },
      (error: unknown) => {
        sending.current = false;
        alreadyReported(error);
      },
    );
  };

  const hanldeDoCountLogin = () => {
    const { mobile, code } = getState();
    if (!isPhoneNumber(mobile)) {
      toast(LOGIN_TEXT.BAD_MOBILE);
      return;
    }
    if (!code) {
      toast(LOGIN_TEXT.NO_CODE);
      return;
    }
    const sent = sendRecord.current;
    // The code belongs to the number it was sent to.
    if (sent && sent.mobile !== mobile) {
      toast(LOGIN_TEXT.MOBILE_CHANGED);
      return;
    }
    getUserTokenByPhone({ ...(sent ?? {}), code });
  };

  return { state, handleValueChange, handleInputOnFocus, handleGetValidCode, hanldeDoCountLogin };
}
