import { StyleSheet } from 'react-native';

/** Layout styles shared by many screens. */
export const commonStyles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  spaceBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  padded: { paddingHorizontal: 16 },
  /** Room kept free at the bottom for the bottom menu. */
  bottomMenuRoom: { paddingBottom: 66 },
  sectionTitle: { marginTop: 18, marginBottom: 10 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
});
