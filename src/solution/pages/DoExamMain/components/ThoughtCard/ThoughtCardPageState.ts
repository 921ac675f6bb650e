/**
 * State of a note's like button: whether it is liked and the count shown.
 */
export class ThoughtCardPageState {
  likeStatus = false;
  likesCount = 0;
}
