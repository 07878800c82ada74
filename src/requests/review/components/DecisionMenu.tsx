/*
 * Offers the approve and reject actions behind a round toggle button. Whether the menu is open is
 * its only state; the decision itself belongs to the parent, reached through the two callbacks.
 * Pressing an item first folds the menu and then calls its callback, while the toggle opens the
 * menu or closes it without deciding.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n';
import { DynamicText } from '../../../core/kit/DynamicText';
import type { IoniconName } from '../../../core/kit/icons';
import { useTheme } from '../../../core/ThemeContext';
import { fontSet } from '../../../core/theme';

interface DecisionMenuProps {
  /**
   * Called straight from the press with no confirmation step; in `ReviewScreen` it submits the
   * approval at once.
   */
  onApprove: () => void;
  /**
   * In `ReviewScreen` this only opens the justification screen; the rejection is submitted after
   * the text is confirmed there.
   */
  onReject: () => void;
}

/** The approver's floating menu at the bottom right: approve or reject the request. */
export function DecisionMenu({ onApprove, onReject }: DecisionMenuProps) {
  const theme = useTheme();
  // Starts closed, so a decision takes at least two presses: the toggle, then an item.
  const [open, setOpen] = useState(false);
  // Drawn in this order, above the toggle. The icon name also serves as the React key, so each
  // item needs a different icon.
  const items: { label: string; icon: IoniconName; onPress: () => void }[] = [
    { label: t('resAprobar'), icon: 'thumbs-up', onPress: onApprove },
    { label: t('resRechazar'), icon: 'thumbs-down', onPress: onReject },
  ];
  // With `box-none` the anchor itself takes no touches, only its buttons do, so the content
  // showing between and beside them can still be pressed and scrolled.
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      {open
        ? items.map((item) => (
            <Pressable
              key={item.icon}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => {
                // Folded before the callback runs: after an approval the review stays on the
                // screen until the answer comes, and the menu would otherwise remain open behind
                // the busy view.
                setOpen(false);
                // The callback gets no arguments, so the press event does not reach the parent's
                // handler.
                item.onPress();
              }}
              style={styles.item}
            >
              <View style={[styles.label, { backgroundColor: theme.whiteColor }]}>
                <DynamicText body2 fontFamily={fontSet.semibold}>
                  {item.label}
                </DynamicText>
              </View>
              <View style={[styles.itemButton, { backgroundColor: theme.whiteColor }]}>
                <Ionicons name={item.icon} size={20} color={theme.colors.primary} />
              </View>
            </Pressable>
          ))
        : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? t('resCancelar') : t('resOpciones')}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={[styles.toggle, { backgroundColor: theme.colors.primary }]}
      >
        <Ionicons name={open ? 'close' : 'menu'} size={28} color={theme.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * Each button's radius is half its side (21 of 42, 28 of 56), which makes it a circle. `elevation`
 * draws the shadow on Android, and the `shadow` properties draw it on iOS.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 20, bottom: 86, alignItems: 'flex-end', gap: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: {
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  itemButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  toggle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
