/*
 * Sends an invite code to the backend as a GET request, through a RequestService that DepUtil
 * injects as a property.
 */
import { RequestService } from '../../common/request';
import { DepUtil } from '../../common/store';

/** Entering a friend's invite code. */
export class PayService {
  /**
   * `declare` emits no field of its own, which could otherwise hide the injected service behind
   * undefined.
   */
  declare requestService: RequestService;

  fileInInviteCode(params: { code: string | undefined }) {
    return this.requestService.get<unknown>('examV2/app/user/fileInInviteCode', params);
  }
}
DepUtil.Injectable()(PayService);
DepUtil.Inject(RequestService)(PayService.prototype, 'requestService');
