export type KeyboardSubscription = { remove(): void };

/** Calls `listener` each time the on-screen keyboard has been hidden. */
export type OnKeyboardHide = (listener: () => void) => KeyboardSubscription;
