// The flights subsystem's screens, loaded together in one chunk on first use.
export { FlightAvailabilityScreen } from './FlightAvailabilityScreen';
export { FlightSearchScreen } from './FlightSearchScreen';
