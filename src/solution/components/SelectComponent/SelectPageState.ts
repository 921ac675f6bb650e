import arrowDown from './images/arrow_down.png';
import location from './images/location.png';

export class SelectPageState {
  open = false;
}

/** The field's pictures: open and closed show the same down arrow. */
export const IMAGE_SELECT_ICON = { UP: arrowDown, DOWN: arrowDown, LOCATION: location } as const;
