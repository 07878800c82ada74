// The title bars' profile shortcut goes by this name in the navigation map.
export { ProfileShortcut as ProfileNavigation } from '../kit/ProfileShortcut';
