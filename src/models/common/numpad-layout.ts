import type { NumpadStyle } from '../../constants/enums';

/** How the number pad lays out its keys: its look and the keys per row. */
export class NumpadLayout {
  constructor(
    public style: NumpadStyle,
    public count = 3,
  ) {}
}
