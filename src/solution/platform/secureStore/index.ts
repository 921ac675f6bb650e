/*
 * Keeps the login token as the password of one keychain entry; all three operations must name the
 * same service to reach it.
 */
import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './types';

const SERVICE = 'brindlecove.login';

export const secureStore: SecureStore = {
  async getToken() {
    const entry = await Keychain.getGenericPassword({ service: SERVICE });
    // The keychain answers false when it holds no entry, which becomes null here.
    return entry ? entry.password : null;
  },
  async setToken(token) {
    await Keychain.setGenericPassword('token', token, { service: SERVICE });
  },
  async removeToken() {
    await Keychain.resetGenericPassword({ service: SERVICE });
  },
};
