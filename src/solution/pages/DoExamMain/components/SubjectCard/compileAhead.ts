/** A phone draws styles without style sheets: there is nothing to compile ahead. */
export function compileAhead(_styles: readonly object[]): void {}
