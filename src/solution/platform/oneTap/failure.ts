/** A failure in the SDK's own form: its text is "Error: " + JSON {msg}. */
export function oneTapFailure(msg: string, code = ''): Error {
  return new Error(JSON.stringify({ code, msg }));
}
