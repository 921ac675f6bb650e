// Where a platform without a system toast shows one: the app's own toast view registers here, so
// this layer needs nothing from the layers above it.
type ShowInApp = (text: string, durationMs: number) => void;

let inApp: ShowInApp = () => {};

export function setInAppToast(show: ShowInApp): void {
  inApp = show;
}

export function showInAppToast(text: string, durationMs: number): void {
  inApp(text, durationMs);
}
