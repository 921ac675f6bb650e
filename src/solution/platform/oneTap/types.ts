/** What the carrier SDK reports when its page delivers (or fails to deliver) a token. */
export type OneTapTokenEvent = { code?: string; msg?: string; token?: string };

export type OneTapEventName = 'onTokenSuccess' | 'onTokenFailed';

export type OneTapSubscription = { remove(): void };

/** The auth page's look and texts, handed to the SDK before each showing. */
export type OneTapAuthPageConfig = Record<string, string | number | boolean>;

/**
 * The carrier one-tap login SDK. Every operation is asynchronous; a failure rejects with an Error
 * whose text (String(error)) is "Error: " followed by a JSON object with a `msg` field.
 */
export type OneTapBridge = {
  init(secretKey: string): Promise<void>;
  checkEnvAvailable(): Promise<void>;
  prefetch(): Promise<void>;
  /** A text naming the carrier ("中国移动", ...). */
  getOperatorType(): Promise<string>;
  setAuthPageConfig(config: OneTapAuthPageConfig): Promise<void>;
  showAuthPage(): Promise<void>;
  hideLoginLoading(): Promise<void>;
  quitAuthPage(): Promise<void>;
  /** Event payloads arrive as the SDK sends them: they may be missing or malformed. */
  addListener(event: OneTapEventName, listener: (event: unknown) => void): OneTapSubscription;
};
