import './filter-title-widget.css';

export interface FilterTitleWidgetProps {
  readonly text: string;
}

/** One heading line of the filter area, cut with an ellipsis. */
export function FilterTitleWidget({ text }: FilterTitleWidgetProps) {
  return <h2 className="filter-title-widget tv-text-heading-two">{text}</h2>;
}
