import { TextConfig } from '../../../../theme/text-config';
import './filter-title-widget.css';

export interface FilterTitleWidgetProps {
  readonly text: string;
}

/** One heading line of the filter area, cut with an ellipsis. */
export function FilterTitleWidget({ text }: FilterTitleWidgetProps) {
  return (
    <h2 className="filter-title-widget" style={TextConfig.heading.two}>
      {text}
    </h2>
  );
}
