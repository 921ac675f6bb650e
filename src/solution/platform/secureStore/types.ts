/** Where the login token rests: the platform's secure store on phones. */
export type SecureStore = {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
};
