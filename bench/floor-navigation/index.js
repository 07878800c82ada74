import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The smallest press the app's presses are measured against: a row of a list pressed in a
// two-screen native stack, the second screen drawing its first text.
const Stack = createNativeStackNavigator();
const rows = Array.from({ length: 8 }, (_x, i) => `F${String(i).padStart(5, '0')}`);

function ListScreen({ navigation }) {
  return (
    <View style={styles.screen}>
      {rows.map((locator) => (
        <Pressable
          key={locator}
          accessibilityRole="button"
          onPress={() => navigation.navigate('Detail', { locator })}
          style={styles.row}
        >
          <Text style={styles.text}>{locator}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function DetailScreen({ navigation, route }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text} testID="floor.detail">
        {route.params.locator}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.row}>
        <Text style={styles.text}>Return</Text>
      </Pressable>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List" component={ListScreen} />
        <Stack.Screen name="Detail" component={DetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 12, backgroundColor: '#FFFFFF' },
  row: { padding: 14, borderRadius: 10, borderWidth: 1, borderColor: '#DDDDDD' },
  text: { fontSize: 16, color: '#222222' },
});

registerRootComponent(App);
