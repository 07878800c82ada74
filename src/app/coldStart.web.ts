import { holdLink } from './linkInbox';

/**
 * Every start shows the splash screen, whatever address the page was opened or reloaded at: the
 * signed-in screens need a sign-in of this run, and the splash's Start asks for the endpoint that
 * sign-in uses. The address is held, so that a link to a request opens it once the user has
 * signed in. Within a run the address still follows the navigation.
 */
export function startAtSplash(): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  if (pathname !== '/' || search !== '' || hash !== '') {
    holdLink(`${pathname}${search}${hash}`);
    window.history.replaceState(null, '', '/');
  }
}
