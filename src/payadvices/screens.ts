// The area's screens, fetched together when the first of them is opened.
export { NoPayAdvicesScreen } from './NoPayAdvicesScreen';
export { PayAdvicesScreen } from './PayAdvicesScreen';
export { PayslipDetailsScreen } from './PayslipDetailsScreen';
