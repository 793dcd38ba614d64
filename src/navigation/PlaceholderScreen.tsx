import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A way on from a placeholder to a screen that is already built. */
export interface PlaceholderLink {
  title: string;
  route: string;
  testID: string;
}

/**
 * The stand-in of a screen whose feature is not in the app yet: it shows the
 * screen's title and, where given, the rows that lead to screens already built.
 */
export function placeholderScreen(
  title: string,
  links: readonly PlaceholderLink[] = [],
): ComponentType<object> {
  function Links() {
    const navigation = useNavigation<{ navigate(route: string): void }>();
    return links.map((link) => (
      <Pressable
        key={link.route}
        testID={link.testID}
        accessibilityRole="button"
        onPress={() => navigation.navigate(link.route)}
        style={styles.link}
      >
        <Text style={styles.linkText}>{link.title}</Text>
      </Pressable>
    ));
  }
  function Placeholder() {
    return (
      <View style={styles.screen} testID="placeholder-screen">
        <Text style={styles.title}>{title}</Text>
        {links.length > 0 ? <Links /> : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#444' },
  link: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 20 },
  linkText: { fontSize: 16, color: '#08A9DB' },
});
