import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DynamicText } from '../../core/kit/DynamicText';
import { useTheme } from '../../core/ThemeContext';
import type { PaymentTypeItem } from '../paymentTypes';

interface PaymentTypePickerProps {
  placeholder: string;
  items: readonly PaymentTypeItem[];
  value: string | undefined;
  onChange: (value: string) => void;
}

/** A drop-down of payment types: the field shows the choice, its list opens over the form. */
export function PaymentTypePicker({ placeholder, items, value, onChange }: PaymentTypePickerProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const chosen = items.find((item) => item.value === value);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        accessibilityHint={chosen?.label}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { backgroundColor: theme.fieldColor, borderBottomColor: theme.colors.primary },
        ]}
      >
        <DynamicText body1 numberOfLines={1} style={chosen ? null : { color: theme.grayColor }}>
          {chosen?.label ?? placeholder}
        </DynamicText>
        <Ionicons name="chevron-down" size={20} color={theme.colors.primary} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={[styles.backdrop, { backgroundColor: theme.backgroundDarken }]}
          onPress={() => setOpen(false)}
          accessibilityLabel={placeholder}
        >
          <View
            style={[styles.list, { backgroundColor: theme.whiteColor }]}
            accessibilityRole="menu"
          >
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={item.value}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: item.value === value }}
                  onPress={() => {
                    setOpen(false);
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
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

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
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  list: { maxHeight: 200, borderRadius: 10, overflow: 'hidden' },
  item: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1 },
});
