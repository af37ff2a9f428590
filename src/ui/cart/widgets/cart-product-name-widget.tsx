import './cart-product-name-widget.css';

export interface CartProductNameWidgetProps {
  readonly name: string | undefined;
}

/** The name, at most two lines, kept clear of the delete button at its end. */
export function CartProductNameWidget({ name }: CartProductNameWidgetProps) {
  return <h3 className="cart-product-name-widget tv-text-body-one">{name ?? ''}</h3>;
}
