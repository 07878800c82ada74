import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { bootSplashPlayed } from './bootSplash';
import { ENTRANCE_MS, entranceElapsed, PANEL_MS, PANEL_RISE } from './splashEntrance';

interface EntranceProps {
  logo: ReactNode;
  panel: ReactNode;
  /** How far the logo falls on the phones; here the fall is a share of its area (below). */
  drop: number;
  panelStyle: ViewStyle;
}

const FALL = 'cubic-bezier(0.55, 0, 1, 0.45)';
const RISE = 'cubic-bezier(0, 0.55, 0.45, 1)';

/** A bounce as keyframes: the fall, then three ever smaller hops (the shape of Easing.bounce). */
function bounceFrames(share: number) {
  const at = (part: number) => ({ transform: `translateY(${-share * part}%)` });
  return {
    '0%': { ...at(1), animationTimingFunction: FALL },
    '36%': { ...at(0), animationTimingFunction: RISE },
    '54%': { ...at(0.25), animationTimingFunction: FALL },
    '73%': { ...at(0), animationTimingFunction: RISE },
    '82%': { ...at(0.06), animationTimingFunction: FALL },
    '91%': { ...at(0), animationTimingFunction: RISE },
    '95%': { ...at(0.015), animationTimingFunction: FALL },
    '100%': at(0),
  };
}

// The browser's own animations need no animation library in the start-up code. Keyframes must be
// compiled into the style sheet, so the logo's fall is a share of its area (half the screen).
const styles = StyleSheet.create({
  logo: {
    animationKeyframes: [bounceFrames(75)],
    animationDuration: `${ENTRANCE_MS}ms`,
    animationFillMode: 'both',
  },
  panel: {
    animationKeyframes: [
      {
        '0%': { transform: `translateY(${PANEL_RISE}px)` },
        '100%': { transform: 'translateY(0px)' },
      },
    ],
    animationDuration: `${PANEL_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationFillMode: 'both',
  },
} as unknown as Record<'logo' | 'panel', ViewStyle>);

/**
 * The same entrance as on the phones; a drawing continues where the one before it left off,
 * the first one where the page's own splash screen is.
 */
export function SplashEntrance({ logo, panel, panelStyle }: EntranceProps) {
  const delay = {
    animationDelay: `${-entranceElapsed(Date.now(), bootSplashPlayed())}ms`,
  } as ViewStyle;
  return (
    <>
      <View style={[styles.logo, delay]}>{logo}</View>
      <View style={[panelStyle, styles.panel, delay]}>{panel}</View>
    </>
  );
}
