export type ClipboardLayer = {
  /** Puts `text` on the system clipboard; rejects when it could not be written. */
  writeText(text: string): Promise<void>;
};
