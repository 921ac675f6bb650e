export class MutiRowTextPageState {
  /** Line limit now applied; undefined shows every line. */
  numLines: number | undefined = undefined;
  /** The text stays invisible until its full height is known. */
  opacity = 0;
  /** The arrow that unfolds the text. */
  showMore = false;
}
