// The smallest react-native-web app the bench compares the app's start-up with: one
// Pressable that answers a tap, registered and exported exactly as the app is. The answer is
// a new text element, not new text in the old one, so that its paint has an Element Timing
// entry of its own.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function HelloWorld() {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" accessibilityLabel="Hello button" onPress={() => setPressed(true)}>
        {pressed ? <Text key="pressed">Pressed</Text> : <Text key="hello">Hello, world</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export function main() {
  registerRootComponent(HelloWorld);
}
