import type { SecureStore } from './types';

// A browser has no secure store; the token stays apart from the plain records at least.
const KEY = 'brindlecove.login.token';

export const secureStore: SecureStore = {
  async getToken() {
    return window.localStorage.getItem(KEY);
  },
  async setToken(token) {
    window.localStorage.setItem(KEY, token);
  },
  async removeToken() {
    window.localStorage.removeItem(KEY);
  },
};
