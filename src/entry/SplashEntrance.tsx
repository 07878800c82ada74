import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import { ENTRANCE_MS, entranceElapsed, PANEL_MS, PANEL_RISE } from './splashEntrance';

/**
 * An easing curve as interpolation points over the entrance's progress, from 0 up to `until`
 * and flat after it. Interpolation points run on the native driver, where easing functions of an
 * interpolation do not.
 */
function curve(easing: (x: number) => number, until = 1, steps = 60) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let step = 0; step <= steps; step += 1) {
    const x = step / steps;
    inputRange.push(x * until);
    outputRange.push(easing(x));
  }
  if (until < 1) {
    inputRange.push(1);
    outputRange.push(1);
  }
  return { inputRange, outputRange };
}

const LOGO_CURVE = curve(Easing.bounce);
const PANEL_CURVE = curve(Easing.out(Easing.cubic), PANEL_MS / ENTRANCE_MS);

interface EntranceProps {
  logo: ReactNode;
  panel: ReactNode;
  /** How far above its place the logo starts its bounce. */
  drop: number;
  panelStyle: ViewStyle;
}

/** The logo bouncing in and the lower panel rising, on the native animation driver. */
export function SplashEntrance({ logo, panel, drop, panelStyle }: EntranceProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const done = entranceElapsed(Date.now()) / ENTRANCE_MS;
    progress.setValue(done);
    Animated.timing(progress, {
      toValue: 1,
      duration: Math.max(0, (1 - done) * ENTRANCE_MS),
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [progress]);

  const logoTranslate = progress.interpolate({
    inputRange: LOGO_CURVE.inputRange,
    outputRange: LOGO_CURVE.outputRange.map((value) => (1 - value) * -drop),
  });
  const panelTranslate = progress.interpolate({
    inputRange: PANEL_CURVE.inputRange,
    outputRange: PANEL_CURVE.outputRange.map((value) => (1 - value) * PANEL_RISE),
  });

  return (
    <>
      <Animated.View style={{ transform: [{ translateY: logoTranslate }] }}>{logo}</Animated.View>
      <Animated.View style={[panelStyle, { transform: [{ translateY: panelTranslate }] }]}>
        {panel}
      </Animated.View>
    </>
  );
}
