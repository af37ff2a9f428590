import type { VariantSpecification } from '../../../models/product/variant-specification';
import { optionKey, type VariantChoice } from './variant-choice';
import { VariantTagWidget } from './variant-tag-widget';
import './variant-specification-widget.css';

export interface VariantSpecificationWidgetProps {
  readonly option: VariantSpecification;
  readonly choice: VariantChoice;
  /** Takes the option's key ("undefined" for an unnamed option) and the tapped value. */
  readonly onChoose: (key: string, value: string) => void;
}

/** One option: its name, then its values as tags in a wrapping row. */
export function VariantSpecificationWidget({
  option,
  choice,
  onChoose,
}: VariantSpecificationWidgetProps) {
  const key = optionKey(option);
  return (
    <div className="variant-specification-widget" role="group" aria-label={option.optionName}>
      <div className="variant-specification-widget__name tv-text-heading-two">
        {option.optionName ?? ''}
      </div>
      <div className="variant-specification-widget__values">
        {option.optionValues.map((value) => (
          <VariantTagWidget
            key={value}
            value={value}
            isChosen={choice[key] === value}
            onTap={() => onChoose(key, value)}
          />
        ))}
      </div>
    </div>
  );
}
