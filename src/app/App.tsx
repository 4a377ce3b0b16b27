import { StyleSheet, Text, View } from 'react-native';

/** The root component. For now a plain title screen; the start-up gates come with the app shell. */
export function App() {
  return (
    <View style={styles.screen} testID="app.placeholder">
      <Text style={styles.title}>Drawmancer</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0159cd' },
  title: { color: '#ffffff', fontSize: 32 },
});
