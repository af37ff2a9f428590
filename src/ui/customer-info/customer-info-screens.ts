// The customer profile and its reward credit history, loaded together in one chunk of their own.
export { CustomerInfoScreen } from './customer-info-screen';
export { RewardCreditScreen } from './reward-credit-screen';
