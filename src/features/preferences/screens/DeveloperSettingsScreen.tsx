import { StyleSheet, Text, View } from 'react-native';

/** A place for developer settings; no screen leads here. */
export default function DeveloperSettingsScreen() {
  return (
    <View style={styles.screen}>
      <Text>Developer Settings Screen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'flex-start' },
});
