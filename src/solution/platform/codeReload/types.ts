/**
 * Fetches a screen's code again after `error` said it could not be fetched, bypassing what the
 * platform remembers of the failure; null where a new fetch cannot help.
 */
export type RetryImport = (error: unknown, attempt: number) => Promise<unknown> | null;

/** Starts the whole app afresh, where the platform can; false where it cannot. */
export type ReloadApp = () => boolean;
