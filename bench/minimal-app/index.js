import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The smallest first screen an Expo web app can have: one view and one button. Start-up of the
// real app is measured against this one, in the same browser, on the same machine.
function App() {
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={() => {}} style={styles.button}>
        <Text style={styles.label}>Start</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E2261C' },
  button: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 24, backgroundColor: '#fff' },
  label: { color: '#E2261C', fontSize: 18 },
});

registerRootComponent(App);
