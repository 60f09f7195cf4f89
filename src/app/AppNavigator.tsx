import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the app shell lands.
export default function AppNavigator() {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header">Quillo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
