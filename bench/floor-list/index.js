import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The smallest list the app's long lists are measured against: a FlashList of 1,000 card-like
// rows (a locator, two lines, an icon and a coloured label), the rest of the screen empty.
const LABELS = [
  { text: 'Approved', color: '#2E7D32' },
  { text: 'Pending', color: '#E2261C' },
  { text: 'Rejected', color: '#6D6D6D' },
];

const rows = Array.from({ length: 1000 }, (_x, i) => ({
  id: String(i),
  locator: `F${String(i).padStart(5, '0')}`,
  people: `Traveller ${i + 1}, Traveller ${i + 2}`,
  day: `TRIP START: ${1 + (i % 28)} MAR 2027`,
  label: LABELS[i % LABELS.length],
}));

const Row = memo(function Row({ row }) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.locator}>{row.locator}</Text>
        <Ionicons name="airplane" size={18} color="#E2261C" />
      </View>
      <Text style={styles.line} numberOfLines={1}>
        {row.people}
      </Text>
      <Text style={styles.caption}>{row.day}</Text>
      <Text style={[styles.label, { color: row.label.color }]}>{row.label.text}</Text>
    </View>
  );
});

const renderItem = ({ item }) => <Row row={item} />;
const keyOf = (row) => row.id;

function App() {
  return (
    <View style={styles.screen} testID="floor.list">
      <FlashList data={rows} renderItem={renderItem} keyExtractor={keyOf} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
    gap: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  locator: { fontSize: 17, fontWeight: '700', color: '#E2261C' },
  line: { fontSize: 14, color: '#222222' },
  caption: { fontSize: 12, color: '#6D6D6D' },
  label: { fontSize: 14, fontWeight: '600', alignSelf: 'flex-end' },
});

registerRootComponent(App);
