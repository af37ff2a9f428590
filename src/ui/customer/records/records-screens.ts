// The customer record screens (new customer, profile edit, addresses, place pickers),
// loaded together in one chunk of their own.
export { AddCustomerScreen } from './add-customer-screen';
export { CustomerInfoEditScreen } from './customer-info-edit-screen';
export { CustomerAddressScreen } from './customer-address-screen';
export { CustomerAddressEditScreen } from './customer-address-edit-screen';
export { CountrySelectScreen } from './country-select-screen';
export { StateSelectScreen } from './state-select-screen';
export { CityTownSelectScreen } from './city-town-select-screen';
