import type { HexColor } from '../../theme/color-config';
import type { TextStyleName } from '../../theme/text-styles';
import type { NumpadKeyAction, NumpadKeyLabelType } from '../../constants/enums';

/** One key of the on-screen number pad. */
export class NumpadKey {
  constructor(
    public labelType: NumpadKeyLabelType,
    /** The text a text key shows and types (a digit or "Clear"), or the icon name of an icon key. */
    public label: string,
    public color: HexColor,
    /** The icon size; text keys take their size from the text style. */
    public size: number,
    public action: NumpadKeyAction,
    /** A text key's style, from the theme's table. */
    public textStyle?: TextStyleName,
  ) {}
}
