/*
 * Shows the list of settings rows and a version line, with the data taken from usePreferencesMenu.
 * A row knows only its target; pressing it passes that target to one shared handler, which looks
 * up the route and navigates. The calorie badge and the grocery agent row depend on the hook's
 * values, so they appear or vanish as those change.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { Routes, type PreferencesParamList } from '@/navigation/routes';

import { usePreferencesMenu } from './usePreferencesMenu';

type Props = NativeStackScreenProps<PreferencesParamList, 'Menu'>;
/**
 * These are keys of Routes, not always the route names themselves: ConnectedApps, for one, opens
 * the route called List. A new row needs its key here and in Routes.
 */
type Target =
  'Profile' | 'DailyCalories' | 'ConnectedApps' | 'Notifications' | 'GroceryAgentSettings';

/**
 * One pressable menu line. The badge is drawn for a truthy number only, so 0, null and undefined
 * all leave it out. Its testID is fixed to the calorie limit, so a second row with a badge would
 * make that id ambiguous.
 */
function Row({
  title,
  target,
  onPress,
  badge,
}: {
  title: string;
  target: Target;
  onPress: (target: Target) => void;
  badge?: number | null;
}) {
  return (
    <Pressable
      testID={`preferences-${target}`}
      accessibilityRole="button"
      onPress={() => onPress(target)}
      style={styles.row}
    >
      <Text style={styles.title}>{title}</Text>
      {badge ? (
        <View style={styles.badge} testID="daily-kcal-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      <Icon name="angle-right" size={20} color={Colors.Gray8} />
    </Pressable>
  );
}

/** The settings screens, the connected apps, and the app's version. */
export default function PreferencesMenuScreen({ navigation }: Props) {
  const menu = usePreferencesMenu();
  // Routes turns the row's key into the name the navigator knows, so the rows never handle route
  // names.
  const open = (target: Target) => navigation.navigate(Routes[target]);
  return (
    <ScrollView style={styles.screen} testID="preferences-menu">
      <Row title="My Profile" target="Profile" onPress={open} />
      <Row
        title="Daily Calorie Preferences"
        target="DailyCalories"
        onPress={open}
        badge={menu.dailyKcal}
      />
      <Row title="Connected Apps" target="ConnectedApps" onPress={open} />
      <Row title="Notifications" target="Notifications" onPress={open} />
      {menu.groceryAgent ? (
        <Row title="Grocery Agent Preferences" target="GroceryAgentSettings" onPress={open} />
      ) : null}
      <Pressable
        testID="version-line"
        accessibilityRole="button"
        onPress={menu.tapVersion}
        style={styles.row}
      >
        <Text style={styles.version}>{menu.version}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The title takes all the free width, which pushes the badge and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
  },
  title: { flex: 1, fontSize: 16, color: Colors.Gray4 },
  badge: {
    backgroundColor: Colors.Primary,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
  },
  badgeText: { color: '#fff', fontSize: 13 },
  version: { flex: 1, textAlign: 'center', color: Colors.Secondary, fontSize: 13 },
});
