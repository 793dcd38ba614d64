import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { NavigationHeader } from '@/components/header/NavigationHeader';

/** A word (or "+") on the right of the header that acts when tapped. */
export default function HeaderTextButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title === '+' ? 'Add' : title}
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Text style={[styles.text, title === '+' ? styles.plus : null]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Puts a "+" on the right of the screen's header (again each time the route
 * changes) that calls `onAdd`.
 */
export function useHeaderAddButton(
  navigation: { setOptions(options: Partial<NativeStackNavigationOptions>): void },
  route: unknown,
  onAdd: () => void,
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (header) => (
        <NavigationHeader
          {...header}
          headerRight={<HeaderTextButton title="+" testID="header-add" onPress={onAdd} />}
        />
      ),
    });
  }, [navigation, route, onAdd]);
}

const styles = StyleSheet.create({
  button: { minWidth: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
  plus: { fontSize: 28, lineHeight: 30 },
});
