import Ionicons from '@expo/vector-icons/Ionicons';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { DynamicText } from './DynamicText';
import type { IoniconName } from './icons';
import { type Box, type MenuPlace, placeMenu, type Size, withinLayer } from './menuPlacement';

/** The control a menu opens at: the menu measures it once it is on screen. */
export type MenuAnchor = RefObject<View | null>;

export interface FloatMenuItem {
  /** Tells the items apart (and names them in tests). */
  key: string;
  label: string;
  icon: IoniconName;
  /** A disabled item is drawn greyed out and takes no press; items are enabled by default. */
  enabled?: boolean;
  onPress: () => void;
}

export interface FloatMenuProps {
  items: readonly FloatMenuItem[];
  /** The control that opened the menu; without one the menu stands at the top right. */
  anchor?: MenuAnchor;
  /** Closes the menu: its toggle, a press outside it, Escape or the back button. */
  onClose: () => void;
  /** The menu's name for screen readers. */
  label: string;
  /** Diameter of the round item buttons. */
  itemSize?: number;
  testID?: string;
}

/** The dark backdrop the menu lays over the screen. */
const BACKDROP = 'rgba(10, 10, 10, 0.8)';
const TOGGLE = 48;

function measured(view: View | null): Promise<Box | null> {
  return new Promise((resolve) => {
    if (view === null) resolve(null);
    else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * A floating action menu, open as soon as it is drawn: a close toggle and a column of labelled
 * round buttons over a dark backdrop, standing at the control that opened it. Draw it only while
 * it is open and take it away before an item opens a sheet of its own, so that the sheet is the
 * only modal layer on screen (in the browser a modal layer under another keeps its modal mark
 * without its dialog role, and hides the sheet from assistive technology).
 */
export function FloatMenu({
  items,
  anchor,
  onClose,
  label,
  itemSize = 38,
  testID,
}: FloatMenuProps) {
  const theme = useTheme();
  const layer = useRef<View>(null);
  const [area, setArea] = useState<Size | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [place, setPlace] = useState<MenuPlace | null>(null);

  const onArea = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  }, []);
  const onMenu = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((known) =>
      known !== null && known.width === width && known.height === height
        ? known
        : { width, height },
    );
  }, []);

  // Measured once both the layer and the menu have their size: the control's place in the
  // window, moved into the layer (which on a wide browser window is the centred phone column).
  useEffect(() => {
    if (area === null || size === null) return;
    let current = true;
    void Promise.all([measured(layer.current), measured(anchor?.current ?? null)]).then(
      ([frame, control]) => {
        if (!current) return;
        const start =
          frame === null || control === null
            ? {
                x: area.width - area.width / 20 - size.width,
                y: area.height / 20,
                width: size.width,
                height: TOGGLE,
              }
            : withinLayer(control, frame);
        setPlace(placeMenu(start, size, area, TOGGLE));
      },
    );
    return () => {
      current = false;
    };
  }, [anchor, area, size]);

  const radius = itemSize / 2;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label={label}>
      <View ref={layer} style={styles.layer} onLayout={onArea}>
        {/* The backdrop takes presses outside the menu; it is no control of its own, so it is
            neither focused nor read. */}
        <View
          testID={testID === undefined ? undefined : `${testID}.backdrop`}
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View
          testID={testID}
          onLayout={onMenu}
          style={[
            styles.menu,
            place === null
              ? styles.unplaced
              : {
                  left: place.left,
                  top: place.top,
                  flexDirection: place.upward ? 'column-reverse' : 'column',
                },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('resCancelar')}
            onPress={onClose}
            style={[styles.toggle, { backgroundColor: theme.colors.primary }]}
          >
            <Ionicons name="close" size={24} color={theme.onPrimary} />
          </Pressable>
          {items.map((item) => {
            const enabled = item.enabled !== false;
            return (
              <Pressable
                key={item.key}
                accessibilityRole="button"
                accessibilityLabel={item.label}
                accessibilityState={{ disabled: !enabled }}
                disabled={!enabled}
                onPress={item.onPress}
                style={styles.item}
              >
                <DynamicText
                  body2
                  fontFamily={fontSet.semibold}
                  style={{ color: enabled ? theme.whiteColor : theme.lightGray }}
                >
                  {item.label}
                </DynamicText>
                <View
                  style={[
                    styles.itemButton,
                    {
                      width: itemSize,
                      height: itemSize,
                      borderRadius: radius,
                      backgroundColor: enabled ? theme.whiteColor : theme.lightGray,
                    },
                  ]}
                >
                  <Ionicons
                    name={item.icon}
                    size={Math.round(itemSize * 0.52)}
                    color={enabled ? theme.colors.primary : theme.grayColor}
                  />
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  menu: { position: 'absolute', alignItems: 'flex-end', gap: 14 },
  // Drawn once out of sight to learn its size, then placed at its control.
  unplaced: { left: 0, top: 0, opacity: 0 },
  toggle: {
    width: TOGGLE,
    height: TOGGLE,
    borderRadius: TOGGLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  itemButton: { alignItems: 'center', justifyContent: 'center' },
});
