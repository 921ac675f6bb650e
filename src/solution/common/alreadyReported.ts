/**
 * The failure handler of a call whose failure was already shown to the user (the REST client
 * toasts every failed request) or that needs nothing more: nothing more happens. Named, so a
 * reader sees the choice was made on purpose.
 */
export function alreadyReported(_error?: unknown): void {}
