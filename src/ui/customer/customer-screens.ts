// The customer directory's screens, loaded together in one chunk of their own.
export { CustomerScreen } from './customer-screen';
export { CustomerGroupScreen } from './customer-group-screen';
export { CustomerAttributeScreen } from './customer-attribute-screen';
export { CustomerAttributeValueScreen } from './customer-attribute-value-screen';
export { CustomerGroupAttributeScreen } from './customer-group-attribute-screen';
