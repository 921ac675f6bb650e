import { getCurrentProjectInfo } from '../common/storage';
import { getUserImage } from '../common/userUtils';
import { device } from '../platform/device';

export type LoginFields = Record<string, unknown>;

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The fields with a value; the others are left out of the request. */
export function withValues(fields: LoginFields): LoginFields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => hasValue(value)));
}

/** The registration values sent with a login, read now; `headImg` is drawn anew each time. */
export function registrationExtras(): LoginFields {
  const stored = getCurrentProjectInfo();
  const registration = stored && typeof stored === 'object' ? stored : {};
  return {
    province: registration.area?.name,
    provinceCode: registration.area?.code,
    examTypeId: registration.selectProject?.id,
    iptInviteCode: registration.inviteCode,
    headImg: getUserImage(),
  };
}

/** The device description sent at login. */
export function deviceExtras(): LoginFields {
  return {
    terminal: JSON.stringify(device.constants()),
    clientType: device.systemName() === 'android' ? 1 : 2,
  };
}

export function loginExtras(): LoginFields {
  return { ...registrationExtras(), ...deviceExtras() };
}
