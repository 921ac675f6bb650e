export type DeviceInfo = {
  /** The platform's record of device constants. */
  constants(): Record<string, unknown>;
  /** "android", "ios", "web", ... */
  systemName(): string;
};
