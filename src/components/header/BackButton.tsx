import { Pressable, StyleSheet } from 'react-native';

import { Routes } from '@/navigation/routes';

import { Icon } from '../Icon';
import { useHeaderRoute } from './useHeaderRoute';

export interface HeaderNavigation {
  navigate: (...args: never[]) => void;
  goBack: () => void;
}

/**
 * Where "back" leads from a screen opened with `from`: back to the basket or
 * the dashboard that sent the user here, straight home after a scan or a photo
 * upload, else one screen back.
 */
export function backTarget(from: unknown): 'Basket' | 'Dashboard' | 'home' | 'back' {
  if (from === Routes.Basket || from === Routes.Dashboard) return from;
  if (from === Routes.BarcodeScanner || from === Routes.PhotoUpload) return 'home';
  return 'back';
}

export default function BackButton({ navigation }: { navigation: HeaderNavigation }) {
  const route = useHeaderRoute();
  const onPress = () => {
    const from = (route?.params as { from?: unknown } | undefined)?.from;
    const nav = navigation as unknown as {
      navigate: (name: string, params?: object) => void;
      goBack: () => void;
    };
    switch (backTarget(from)) {
      case 'Basket':
      case 'Dashboard':
        nav.navigate(from as string, { from: route?.name });
        break;
      case 'home':
        nav.navigate(Routes.Dashboard);
        break;
      default:
        nav.goBack();
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header-back"
      onPress={onPress}
      style={styles.button}
      hitSlop={10}
    >
      <Icon name="angle-left" size={35} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
});
