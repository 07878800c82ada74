// The requests subsystem's screens, fetched together the first time one of them opens.
export { default as BookingListScreen } from './BookingListScreen';
export { default as FilterRequestsScreen } from './FilterRequestsScreen';
export { default as MyServicesScreen } from './MyServicesScreen';
export { ReviewScreen } from './review/ReviewScreen';
export { RequestServices } from './wizard/RequestServices';
