import type { ReloadApp, RetryImport } from './types';

const SCRIPT_ADDRESS = /(https?:\/\/[^\s'"]+?\.m?js)\b/;

// The browser remembers a failed module fetch for the rest of the page's life: the same
// address with a query of its own is a new module and is fetched anew.
export const retryImport: RetryImport = (error, attempt) => {
  const text = error instanceof Error ? error.message : String(error);
  const address = SCRIPT_ADDRESS.exec(text)?.[1];
  if (!address || new URL(address).origin !== window.location.origin) return null;
  return import(/* @vite-ignore */ `${address}?retry=${attempt}-${Date.now()}`);
};

export const reloadApp: ReloadApp = () => {
  window.location.reload();
  return true;
};
