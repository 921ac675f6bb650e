// The request-signing routine shared by the app and the local backend: the key text's UTF-8
// bytes are the HMAC-SHA256 key, the message is "random1:random2", the result lowercase hex.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export function stringToByte(text: string): Uint8Array {
  return utf8ToBytes(text);
}

// Every request is signed with the same key: its padded blocks are hashed once, and each
// signature starts from a copy of that state.
let keyBytes: Uint8Array | null = null;
let keyed: ReturnType<typeof hmac.create> | null = null;

const sameBytes = (a: Uint8Array | null, b: Uint8Array) =>
  a !== null && a.length === b.length && a.every((byte, i) => byte === b[i]);

export function FuckingDSign(first: number, second: number, bytes: Uint8Array): string {
  if (!keyed || !sameBytes(keyBytes, bytes)) {
    keyBytes = bytes.slice();
    keyed = hmac.create(sha256, keyBytes);
  }
  return bytesToHex(
    keyed
      .clone()
      .update(utf8ToBytes(`${first}:${second}`))
      .digest(),
  );
}

/** Constant-time comparison of two signature texts. */
export function signaturesMatch(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  // eslint-disable-next-line no-bitwise -- constant-time compare
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
