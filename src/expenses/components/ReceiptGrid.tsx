/*
 * Lays out pictures in rows of three and reports taps by position. The grid holds neither the
 * pictures nor a selection: onOpen and onRemove receive an index into tiles, and the parent looks
 * up its own record with it. Tiles must therefore keep the order of the list they were made from.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useTheme } from '../../core/ThemeContext';

export interface ReceiptTile {
  /**
   * Has to be unique within one grid, since React matches the pictures to their tiles by it when
   * one is removed.
   */
  key: string;
  uri: string;
}

interface ReceiptGridProps {
  tiles: readonly ReceiptTile[];
  /**
   * The width of one picture without its margins. The grid adds 12 for the margin of 6 on either
   * side, so 88 gives (88 + 12) * 3 = 300, exactly three tiles before the row wraps.
   */
  width: number;
  height: number;
  /** Shows one receipt full-screen. */
  onOpen: (index: number) => void;
  /** Drops one receipt; no remove control without it. */
  onRemove?: (index: number) => void;
  /** The name of each picture for screen readers. */
  label: string;
}

/** Receipt pictures three to a row, each with its remove (×) control where it may go. */
export function ReceiptGrid({ tiles, width, height, onOpen, onRemove, label }: ReceiptGridProps) {
  const theme = useTheme();
  return (
    <View style={[styles.grid, { width: (width + 12) * 3 }]}>
      {tiles.map((tile, index) => (
        <View key={tile.key} style={[styles.tile, { width, height }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label} ${index + 1}`}
            onPress={() => onOpen(index)}
          >
            <Image
              source={{ uri: tile.uri }}
              style={[styles.picture, { width, height, backgroundColor: theme.accent }]}
              resizeMode="cover"
            />
          </Pressable>
          {onRemove !== undefined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('resEliminar')} ${index + 1}`}
              hitSlop={6}
              onPress={() => onRemove(index)}
              style={[styles.remove, { backgroundColor: theme.colors.primary }]}
            >
              <Ionicons name="close" size={16} color={theme.onPrimary} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The tile's margin of 6 is counted as 12 in the grid's width, so both must change together. The
 * remove control's offsets of -6 move it over the picture's corner into that margin.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  tile: { margin: 6 },
  picture: { borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
