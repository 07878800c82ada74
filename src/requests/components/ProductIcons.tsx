/*
 * Turns product codes into a row of icons through `getServiceIcon`, which gives both the icon's
 * name and its test id; the row and its icons are hidden from Android's screen reader.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { ProductCode } from '../../services/flights/bookingRecords';
import { getServiceIcon } from '../bookingTables';

/** One icon per product of a card, in the card's order. */
export function ProductIcons({
  products,
  color,
  size = 20,
}: {
  products: readonly ProductCode[];
  color: string;
  size?: number;
}) {
  // The key joins code and position, since a code may come twice: equal codes at 0 and 1 still get
  // different keys.
  return (
    <View style={styles.row} importantForAccessibility="no-hide-descendants">
      {products.map((product, index) => (
        <MaterialCommunityIcons
          key={`${product}-${index}`}
          name={getServiceIcon(product)}
          size={size}
          color={color}
          testID={`product-${getServiceIcon(product)}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
