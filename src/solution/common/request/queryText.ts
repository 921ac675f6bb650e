const ESCAPES: [RegExp, string][] = [
  [/%/g, '%25'], // first, so the escapes below are not escaped again
  [/\+/g, '%2B'],
  [/ /g, '%20'],
  [/\//g, '%2F'],
  [/\?/g, '%3F'],
  [/&/g, '%26'],
  [/[=]/g, '%3D'],
  [/#/g, '%23'],
];

function escapeValue(value: unknown): string {
  let text = String(value);
  for (const [pattern, replacement] of ESCAPES) text = text.replace(pattern, replacement);
  return text;
}

/** "?" and the fields as key=value pairs in their order; only eight characters are escaped. */
export function formateObjToParamStr(params?: Record<string, unknown> | null): string {
  const pairs = Object.entries(params ?? {}).map(([key, value]) => `${key}=${escapeValue(value)}`);
  return `?${pairs.join('&')}`;
}

export function isInclude(words: string[], text: string): boolean {
  return words.some(word => text.includes(word));
}
