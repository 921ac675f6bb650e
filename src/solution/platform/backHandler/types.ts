/** A handler returns true when it took the back key; handlers are asked newest first. */
export type BackKeyHandler = () => boolean;

export type BackSubscription = { remove(): void };

export type AddBackHandler = (handler: BackKeyHandler) => BackSubscription;
