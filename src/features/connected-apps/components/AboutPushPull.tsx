/*
 * Draws a fixed, bordered help box with a shaded heading and two questions with their answers. It
 * takes no props and reads no state, so its text is the same whichever sync options are chosen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';

/** What Push and Pull mean, under the sync options. */
export function AboutPushPull() {
  return (
    <View style={styles.box} testID="about-push-pull">
      <View style={styles.head}>
        <Text style={styles.bold}>About Push & Pull</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.bold}>How does Push work?</Text>
        <Text style={styles.text}>
          Olvaris sends data you enter into an approved 3rd party app.
        </Text>
        <Text style={styles.bold}>How does Pull work?</Text>
        <Text style={styles.text}>
          Olvaris will pull-in the data you have stored in other services. Use this option when a
          3rd party app is the summary source of this data.
        </Text>
      </View>
    </View>
  );
}

/**
 * The box hides its overflow because the head and body paint their own backgrounds, which would
 * otherwise cover the rounded corners with square ones.
 */
const styles = StyleSheet.create({
  box: {
    margin: 10,
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: 4,
    overflow: 'hidden',
  },
  head: { backgroundColor: Colors.LightGray, paddingHorizontal: 10, paddingVertical: 8 },
  body: { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#fff' },
  bold: { fontWeight: '700', fontSize: 14, color: Colors.Gray4 },
  text: { fontSize: 14, color: Colors.Gray4, marginBottom: 8 },
});
