/*
 * Lays out the coach's portal: a bar with the Coach ID, a search field and the list of clients.
 * State and actions come from the useCoachPortal hook, and the screen itself keeps none. Typing
 * goes to the hook through setSearch, and the filtered clients come back as portal.shown.
 * Navigation is decided here: a pressed row opens that client, and the hook calls onStopped when
 * the user has ceased to be a coach.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import type { ClientRecord } from '@/state/slices/coach';

import { clientRowName } from '../clientView';
import { useCoachPortal } from './useCoachPortal';

type Props = NativeStackScreenProps<LoggedInParamList, 'CoachPortal'>;

/** The coach's own Coach ID to copy and share, and the clients who share their logs. */
export default function CoachPortalScreen({ navigation }: Props) {
  // The hook knows nothing of routes and only calls back. popTo returns to a My Coach screen
  // already on the stack instead of pushing a second one, so the portal does not stay underneath
  // to go back to.
  const portal = useCoachPortal({ onStopped: () => navigation.popTo(Routes.MyCoach) });

  // The record travels along with the id, so the client screen receives the name and the other
  // fields with the route.
  const openClient = (client: ClientRecord) =>
    navigation.navigate(Routes.ViewClient, { client, clientId: client.id });

  // The list shows portal.shown, not every client, so Cancel brings all rows back simply by
  // setting the search to an empty string. With keyboardShouldPersistTaps set to "handled", a tap
  // on a row opens the client at once even while the keyboard is up; otherwise the first tap would
  // only close it. The stop button is the list's footer, so it scrolls with the rows, appears only
  // for a coach and is disabled while a stop is running, which prevents a second request. Row keys
  // are turned into strings because FlatList expects string keys.
  return (
    <View style={styles.screen} testID="coach-portal">
      <View style={styles.bar}>
        <Pressable
          testID="coach-id"
          accessibilityRole="button"
          onPress={() => void portal.copy()}
          style={styles.idArea}
        >
          <Text style={styles.idLine}>
            Coach ID: <Text style={styles.id}>{portal.coachId}</Text>
          </Text>
          <Text style={styles.hint}>Tap to copy your ID</Text>
        </Pressable>
        <Pressable
          testID="share-coach-id"
          accessibilityRole="button"
          onPress={portal.shareId}
          style={styles.share}
        >
          <Icon name="share-alt" size={22} color={Colors.Gray4} />
          <Text style={styles.hint}>Share ID</Text>
        </Pressable>
      </View>

      <View style={styles.searchRow}>
        <TextInput
          testID="client-search"
          style={styles.search}
          placeholder="Search my clients"
          placeholderTextColor={Colors.Gray8}
          value={portal.search}
          onChangeText={portal.setSearch}
          autoCorrect={false}
        />
        <Pressable accessibilityRole="button" onPress={() => portal.setSearch('')} hitSlop={8}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
      </View>

      <FlatList
        data={portal.shown}
        keyExtractor={(client) => String(client.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            testID={`client-${item.id}`}
            accessibilityRole="button"
            onPress={() => openClient(item)}
            style={styles.row}
          >
            <Text style={styles.name}>{clientRowName(item)}</Text>
            <Icon name="chevron-right" size={14} color={Colors.Gray9} />
          </Pressable>
        )}
        ListFooterComponent={
          portal.isCoach ? (
            <OlvButton
              testID="stop-coaching"
              title="Stop being a coach"
              type="blue"
              disabled={portal.stopping}
              style={styles.stop}
              onPress={() => void portal.stop()}
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * In the bar, flex: 1 on idArea takes the free width and pushes the share button to the right
 * edge; the search field does the same to Cancel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: Colors.BgGray,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Gray,
  },
  idArea: { flex: 1 },
  idLine: { fontSize: 17, color: Colors.Gray4 },
  id: { fontWeight: 'bold' },
  hint: { fontSize: 12, color: Colors.Gray8, marginTop: 2 },
  share: { alignItems: 'center', paddingLeft: 15 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  search: {
    flex: 1,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.Gray,
    fontSize: 15,
    color: '#000',
  },
  cancel: { marginLeft: 12, fontSize: 15, color: Colors.Info },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Gray,
  },
  name: { fontSize: 16, color: Colors.Gray4 },
  stop: { margin: 20 },
});
