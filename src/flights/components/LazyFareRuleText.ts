import { handOverReactNative } from '../../core/handOverReactNative';
import { lazyComponent } from '../../core/kit/lazyComponent';

/**
 * The fare rule text with its HTML renderer in a piece of the build of its own: only the fare
 * rules sheet draws one, so the navigator's piece does not carry the renderer.
 */
export const FareRuleText = lazyComponent(() => {
  handOverReactNative();
  return import('./FareRuleText').then((module) => module.FareRuleText);
});
