// Build settings, inlined by the web build and Metro and set by jest.setup.js.
declare const __BC_SETTINGS__: Record<string, string | undefined>;

declare module '*.png' {
  const value: number;
  export default value;
}
