import type { InviteRecord } from '../../account/MineService';

/** One cell of an invite row: the friend's avatar address (null for none) or a text. */
export type InviteCell = { key: string; image: string | null } | { key: string; text: string };

function cellText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) {
    return '-';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The cells of a row: one per field, in the order the fields arrived; `img` is the avatar. */
export function inviteCells(record: InviteRecord): InviteCell[] {
  return Object.entries(record).map(([key, value]) =>
    key === 'img'
      ? { key, image: typeof value === 'string' && value !== '' ? value : null }
      : { key, text: cellText(value) },
  );
}

/** The invite link: the share page of the web host with the user's own code. */
export function inviteLink(webviewHost: string, sharePath: string, inviteCode: unknown): string {
  const code = typeof inviteCode === 'string' || typeof inviteCode === 'number' ? inviteCode : '';
  return `${webviewHost}${sharePath}?inviteCode=${encodeURIComponent(code)}`;
}
