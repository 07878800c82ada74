/*
 * Offers a choice from a short list through a field that opens a centred sheet. Whether the sheet
 * is open is kept here, while the choice itself belongs to the parent: a pressed row goes out
 * through onChange and comes back as value, which then decides the field's text and the
 * highlighted row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DynamicText } from '../../core/kit/DynamicText';
import { ModalSheet } from '../../core/kit/ModalSheet';
import { useTheme } from '../../core/ThemeContext';
import type { PaymentTypeItem } from '../paymentTypes';

interface PaymentTypePickerProps {
  placeholder: string;
  /**
   * Each value is both the React key of its row and what the choice is compared by, so values must
   * be unique; with duplicates the field would show the first one's label.
   */
  items: readonly PaymentTypeItem[];
  /**
   * A value that matches no item looks the same as undefined: no row is highlighted and the field
   * shows the placeholder.
   */
  value: string | undefined;
  onChange: (value: string) => void;
}

/** A drop-down of payment types: the field shows the choice, its list opens over the form. */
export function PaymentTypePicker({ placeholder, items, value, onChange }: PaymentTypePickerProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // With a match, the placeholder moves up to a small caption and the item's label takes the main
  // line; without one, the placeholder stands alone in grey.
  const chosen = items.find((item) => item.value === value);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { backgroundColor: theme.fieldColor, borderBottomColor: theme.colors.primary },
        ]}
      >
        <View>
          {chosen !== undefined ? (
            <DynamicText caption1 primaryColor>
              {placeholder}
            </DynamicText>
          ) : null}
          <DynamicText body1 numberOfLines={1} style={chosen ? null : { color: theme.grayColor }}>
            {chosen?.label ?? placeholder}
          </DynamicText>
        </View>
        <Ionicons name="chevron-down" size={20} color={theme.colors.primary} aria-hidden />
      </Pressable>
      <ModalSheet
        visible={open}
        onClose={() => setOpen(false)}
        label={placeholder}
        position="center"
        style={styles.sheet}
      >
        <ScrollView style={styles.list} nestedScrollEnabled>
          {items.map((item) => (
            <Pressable
              key={item.value}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: item.value === value }}
              onPress={() => {
                setOpen(false);
                // Also called when the item already chosen is pressed again, so the handler must
                // accept the same value twice.
                onChange(item.value);
              }}
              style={[styles.item, { borderBottomColor: theme.accent }]}
            >
              <DynamicText body1 primaryColor={item.value === value}>
                {item.label}
              </DynamicText>
            </Pressable>
          ))}
        </ScrollView>
      </ModalSheet>
    </>
  );
}

/**
 * The list stops growing at 200 units and scrolls beyond that; the sheet's own padding is zero so
 * that the rows and their dividers reach its edges.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    borderBottomWidth: 1.5,
    paddingHorizontal: 12,
    minHeight: 54,
  },
  sheet: { padding: 0, gap: 0 },
  list: { maxHeight: 200 },
  item: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1 },
});
