import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The stand-in of a screen whose feature is not in the app yet: it shows the
 * screen's title and nothing else.
 */
export function placeholderScreen(title: string): ComponentType<object> {
  function Placeholder() {
    return (
      <View style={styles.screen} testID="placeholder-screen">
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#444' },
});
