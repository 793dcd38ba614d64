/*
 * Renders a form for adding a coach by code, the list of coaches the food log is shared with, and
 * a closing box that depends on whether the user is a coach. The screen keeps no state of its own:
 * the typed code, the error, the list and the handlers come from one useMyCoach call. Typing goes
 * out through changeCode and comes back as my.code, while submitting and deleting go to
 * handleAddCoach and remove. The rows share one registry, so that opening one row can close the
 * others.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';
import { OlvInput } from '@/components/OlvInput';
import SwipeHiddenButtons from '@/components/SwipeHiddenButtons';
import type { RowRegistry } from '@/features/foodlog';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { SwipeableRow, type SwipeRowHandle } from '@/platform/swipeRow';
import type { CoachRecord } from '@/state/slices/coach';

import { useMyCoach } from './useMyCoach';

type Props = NativeStackScreenProps<LoggedInParamList, 'MyCoach'>;

/**
 * Handed to SwipeableRow as openWidth, for a row that hides a single delete button. Keep it in
 * step with the buttons array in CoachRow if that array changes.
 */
const DELETE_WIDTH = 75;

/**
 * One swipeable coach. The row files its handle in the registry under coach.code and asks for the
 * others to be closed as it starts to open. The ref is an inline function, so React calls it again
 * with null and then with the handle when the row renders anew, and with null when it unmounts;
 * register therefore has to accept null.
 */
function CoachRow({
  coach,
  registry,
  onDelete,
}: {
  /**
   * The code serves as list key, registry key and testID, so two coaches with the same code would
   * collide in all three. Missing names become empty strings and the space between them stays: a
   * first name alone gives the name followed by a space.
   */
  coach: CoachRecord;
  /**
   * Shared by all the rows of the screen; a registry per row would leave closeOthers with nothing
   * to close.
   */
  registry: RowRegistry;
  /**
   * Already bound to this coach's code by the screen, so the row passes no argument and does not
   * take itself off the list.
   */
  onDelete: () => void;
}) {
  return (
    <SwipeableRow
      testID={`coach-${coach.code}`}
      ref={(row: SwipeRowHandle | null) => registry.register(coach.code, row)}
      openWidth={DELETE_WIDTH}
      onOpening={() => registry.closeOthers(coach.code)}
      hidden={
        <SwipeHiddenButtons
          buttons={[{ type: 'delete', icon: { name: 'trash' }, onPress: onDelete }]}
        />
      }
    >
      <View style={styles.coachRow}>
        <View style={styles.picture}>
          {coach.photo ? null : <Icon name="user-circle" size={34} color={Colors.Gray9} />}
        </View>
        <Text style={styles.coachName}>{`${coach.first_name ?? ''} ${coach.last_name ?? ''}`}</Text>
      </View>
    </SwipeableRow>
  );
}

/** Sharing the food log with coaches by their Coach ID, and the way to become one. */
export default function MyCoachScreen({ navigation }: Props) {
  // The one source of data and actions here. The coaches array is read without a null check, so
  // the hook has to return an array even when there are no coaches.
  const my = useMyCoach();
  // With keyboardShouldPersistTaps set to "handled", a tap on Submit while the keyboard is up
  // reaches the button instead of merely closing the keyboard. The error goes to the input for its
  // border and is written out once below it, which is why the input's own text is turned off. The
  // check icon and the button are children of the input and so are placed by OlvInput.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="my-coach"
    >
      <Text style={styles.intro}>Please enter the Coach ID you received from your coach:</Text>
      <OlvInput
        testID="coach-code"
        label="Coach ID:"
        placeholder="code"
        autoCapitalize="characters"
        autoCorrect={false}
        value={my.code}
        onChangeText={my.changeCode}
        error={my.error}
        withErrorBorder
        withoutErorrText
        style={styles.codeInput}
      >
        {my.added ? (
          <Icon
            name="check"
            size={22}
            color={Colors.LightGreen}
            style={styles.check}
            testID="coach-added"
          />
        ) : null}
        <OlvButton
          testID="coach-submit"
          title="Submit"
          type="blue"
          style={styles.submit}
          onPress={() => void my.handleAddCoach()}
        />
      </OlvInput>
      {my.error ? <Text style={styles.error}>{my.error}</Text> : null}

      <Text style={styles.heading}>My Coaches</Text>
      {my.coaches.length === 0 ? (
        <Text style={styles.note}>You are not currently sharing with any coaches.</Text>
      ) : (
        my.coaches.map((coach) => (
          <CoachRow
            key={coach.code}
            coach={coach}
            registry={my.registry}
            onDelete={() => my.remove(coach.code)}
          />
        ))
      )}

      {my.isCoach ? (
        <View style={styles.box} testID="coach-box">
          <Text style={styles.boxTitle}>Hey there, coach!</Text>
          <Text style={styles.boxText}>View your Coach Portal:</Text>
          <OlvButton
            title="View Coach Portal"
            type="blue"
            onPress={() => navigation.navigate(Routes.CoachPortal)}
          />
        </View>
      ) : (
        <View style={styles.box} testID="become-coach-box">
          <Text style={styles.boxTitle}>Are you a Coach?</Text>
          <Text style={styles.boxText}>
            Using a Coach ID, other Morvek users can share their food logs with you in real time.
          </Text>
          <Text style={styles.boxText}>
            Grab your Coach ID{' '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              testID="become-coach"
              onPress={my.become}
            >
              here
            </Text>
          </Text>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The picture box stays 40 by 40 whether or not an icon is drawn in it, so the names line up from
 * row to row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15, paddingBottom: 40 },
  intro: { fontSize: 15, color: Colors.Gray4, marginBottom: 10 },
  // A browser gives a text field a width of its own; the row decides it here.
  codeInput: { width: 0, paddingHorizontal: 6, borderRadius: 3 },
  check: { marginHorizontal: 6 },
  submit: { marginLeft: 8, paddingHorizontal: 14 },
  error: { color: Colors.Red, marginTop: 6 },
  heading: { fontSize: 18, fontWeight: '600', color: Colors.Gray4, marginTop: 25, marginBottom: 8 },
  note: { fontSize: 14, color: Colors.Gray8 },
  coachRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Gray,
  },
  picture: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  coachName: { marginLeft: 10, fontSize: 16, color: Colors.Gray4 },
  box: {
    marginTop: 30,
    padding: 15,
    borderRadius: 4,
    backgroundColor: Colors.BgGray,
    borderWidth: 1,
    borderColor: Colors.Gray,
  },
  boxTitle: { fontSize: 18, fontWeight: '600', color: Colors.Gray4, marginBottom: 8 },
  boxText: { fontSize: 14, color: Colors.Gray6, marginBottom: 10 },
  link: { color: Colors.Info },
});
