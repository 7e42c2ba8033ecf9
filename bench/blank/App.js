import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function App() {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={styles.screen}>
      <Text>Blank app</Text>
      {/* The first working tap is timed on this, as on the app's first tile. */}
      <Pressable accessibilityRole="button" onPress={() => setPressed(true)} style={styles.button}>
        <Text>{pressed ? 'Tocado' : 'Tocar'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 20, paddingHorizontal: 60, paddingVertical: 30, backgroundColor: '#eee' },
});
