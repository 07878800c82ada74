import { Slider } from '@miblanchard/react-native-slider';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import { formatMoney } from '../../services/flights/formatters';
import type { PriceRange } from '../filterOptions';

interface PriceRangeSliderProps {
  /** The lowest and highest totals of the answer: the ends of the track. */
  bounds: PriceRange;
  /** The two handles' values, in handle order (a handle may pass the other). */
  value: readonly [number, number];
  onChange: (value: [number, number]) => void;
}

/** Steps a screen reader's swipe moves a handle by: a twentieth of the range, at least 1. */
function accessibleStep(bounds: PriceRange): number {
  return Math.max(1, Math.round((bounds.high - bounds.low) / 20));
}

/**
 * The range of total prices: the two values as money above a slider with two handles, from the
 * lowest to the highest total in steps of 1. The handles may meet and pass each other; the lower
 * value is always the one shown on the left. Screen readers adjust each handle by swiping.
 */
export function PriceRangeSlider({ bounds, value, onChange }: PriceRangeSliderProps) {
  const theme = useTheme();
  const values = [value[0], value[1]];
  const change = (next: number[]) => {
    const [a = value[0], b = value[1]] = next;
    onChange([a, b]);
  };
  const low = Math.min(value[0], value[1]);
  const high = Math.max(value[0], value[1]);
  const step = accessibleStep(bounds);
  const clamp = (amount: number) => Math.min(bounds.high, Math.max(bounds.low, amount));

  return (
    <View style={styles.box}>
      <View style={styles.ends}>
        <DynamicText body2 fontFamily={fontSet.semibold} testID="price-low">
          {formatMoney(low)}
        </DynamicText>
        <DynamicText body2 fontFamily={fontSet.semibold} testID="price-high">
          {formatMoney(high)}
        </DynamicText>
      </View>
      <Slider
        value={values}
        minimumValue={bounds.low}
        maximumValue={bounds.high}
        step={1}
        onValueChange={change}
        minimumTrackTintColor={theme.colors.primary}
        maximumTrackTintColor={theme.lightGray}
        thumbTintColor={theme.colors.primary}
        containerStyle={styles.track}
        renderThumbComponent={(index: number) => {
          const own = index === 0 ? value[0] : value[1];
          const move = (delta: number) =>
            change(index === 0 ? [clamp(own + delta), value[1]] : [value[0], clamp(own + delta)]);
          return (
            <View
              testID={`price-thumb-${index}`}
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={`${t('resPrecios')} ${index + 1}`}
              aria-valuemin={bounds.low}
              aria-valuemax={bounds.high}
              aria-valuenow={own}
              aria-valuetext={formatMoney(own)}
              accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
              onAccessibilityAction={(event) =>
                move(event.nativeEvent.actionName === 'increment' ? step : -step)
              }
              style={[
                styles.thumb,
                { backgroundColor: theme.colors.primary, borderColor: theme.whiteColor },
              ]}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4, paddingHorizontal: 4 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 44 },
  thumb: { width: 24, height: 24, borderRadius: 12, borderWidth: 2 },
});
