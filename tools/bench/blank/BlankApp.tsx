import { StyleSheet, Text, View } from 'react-native';

// One text, so that the browser has something contentful to paint.
export function BlankApp() {
  return (
    <View style={styles.container}>
      <Text>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
