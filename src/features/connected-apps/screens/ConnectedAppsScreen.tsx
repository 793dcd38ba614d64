/*
 * Lists the linkable services as pressable rows, each leading to its own sync screen. The hook
 * decides whether the HealthKit row appears, and calling it also starts the turning off of unasked
 * kinds on iOS, so opening this screen can change stored options. The rows hold no state and know
 * nothing of navigation: the screen hands each one its picture, title and press handler.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { Routes, type ConnectedAppsParamList } from '@/navigation/routes';

import { FitbitLogo } from '../components/FitbitLogo';
import { useConnectedApps } from './useConnectedApps';

type Props = NativeStackScreenProps<ConnectedAppsParamList, 'List'>;

/**
 * The picture sits in a fixed 30 by 30 box, so titles line up whatever the size of the icon or
 * logo. The title takes the remaining width, which pushes the chevron to the right edge.
 */
function AppRow({
  picture,
  title,
  onPress,
  testID,
}: {
  picture: ReactNode;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.picture}>{picture}</View>
      <Text style={styles.title}>{title}</Text>
      <Icon name="chevron-right" size={16} color={Colors.Gray8} />
    </Pressable>
  );
}

/** The outside services the diary links with: Fitbit everywhere, HealthKit on iOS. */
export default function ConnectedAppsScreen({ navigation }: Props) {
  // The flag depends on the platform alone, so the HealthKit row shows at once and stays even when
  // every kind has been turned off.
  const { healthKit } = useConnectedApps();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="connected-apps"
    >
      <AppRow
        testID="connected-apps-fitbit"
        picture={<FitbitLogo />}
        title="Fitbit"
        onPress={() => navigation.navigate(Routes.FitbitSync)}
      />
      {healthKit ? (
        <AppRow
          testID="connected-apps-healthkit"
          picture={<Icon name="medkit" size={26} color={Colors.Red} />}
          title="Healthkit"
          onPress={() => navigation.navigate(Routes.HealthkitSync)}
        />
      ) : null}
      <Text style={styles.note}>More integrations coming soon.</Text>
    </ScrollView>
  );
}

/**
 * On iOS the shadow properties draw the shadow of a row; Android takes it from elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BgGray },
  content: { padding: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16, marginLeft: 12, color: Colors.Gray4 },
  note: { textAlign: 'center', color: Colors.Gray8, marginTop: 10 },
});
