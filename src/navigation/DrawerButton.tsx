import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';

/** The dashboard's header left: toggles the side drawer. */
export function DrawerButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Show navigation menu"
      testID="drawer-button"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={styles.button}
    >
      <Icon name="bars" size={25} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
