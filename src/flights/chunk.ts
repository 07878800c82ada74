// The flights subsystem's screens, loaded together in one chunk on first use.
export { FlightAvailabilityScreen } from './FlightAvailabilityScreen';
export { FlightFilterScreen } from './FlightFilterScreen';
export { FlightInfoScreen } from './FlightInfoScreen';
export { FlightPricingScreen } from './FlightPricingScreen';
export { FlightSearchScreen } from './FlightSearchScreen';
export { FlightUpsellDetailScreen } from './FlightUpsellDetailScreen';
