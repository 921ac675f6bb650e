import { RequestService } from './request';
import type { AreaEntry, UserInfoDetail } from './storage';
import { DepUtil } from './store';

/** Fields of a request, as the login screens assemble them (empty ones already left out). */
export type LoginParams = Record<string, unknown>;

/** The user record a successful login answers with; `token` is the login token. */
export type LoginReply = UserInfoDetail;

export type UserDataDetail = {
  /** Days left to the exam; null when no date is known. */
  examDay?: number | null;
  slogan?: string;
  user?: { examTime?: string | null } & Record<string, unknown>;
};

/** Every login request of the app names the app's own system. */
export const LOGIN_SYSTEM = 3;

export class LoginDTO {}

/** Login and the user's own data; everything goes through the signed REST client. */
export class LoginService extends LoginDTO {
  declare requestService: RequestService;

  checkInviteCode(params: { inviteCode: string }) {
    return this.requestService.get<unknown>('examV2/app/user/checkInviteCode', params);
  }

  getUserLogin(params: LoginParams) {
    return this.requestService.post<LoginReply>('examV2/app/login/shortMessage', {
      ...params,
      system: LOGIN_SYSTEM,
    });
  }

  getSendShortMessage(params: { mobile: string }) {
    return this.requestService.get<{ requestId?: string }>(
      'examV2/app/login/sendShortMessage',
      params,
    );
  }

  /** Exchanges a WeChat authorisation code for a login. */
  getUserInfo(params: { code?: string } & LoginParams) {
    return this.requestService.get<LoginReply>('examV2/app/login', {
      ...params,
      system: LOGIN_SYSTEM,
    });
  }

  getUserDetail() {
    return this.requestService.get<UserInfoDetail>('examV2/app/user/detail');
  }

  getPhoneOneClickLogin(params: LoginParams) {
    return this.requestService.post<LoginReply>('examV2/app/login/oneClickLogin', {
      ...params,
      system: LOGIN_SYSTEM,
    });
  }

  queryAreaInfoList() {
    return this.requestService.get<AreaEntry[]>('vehicleComponent/queryAreaInfoList', { code: 1 });
  }

  getUserDataDetailInfo() {
    return this.requestService.get<UserDataDetail>('examV2/app/user/userDataDetail');
  }
}
DepUtil.Injectable()(LoginService);
DepUtil.Inject(RequestService)(LoginService.prototype, 'requestService');
