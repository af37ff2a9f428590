// One order's details with its timeline and receipts, loaded in one chunk of its own.
export { CustomerOrderHistoryDetailsScreen } from './customer-order-history-details-screen';
