/*
 * Draws three switch rows for reminders and keeps no state of its own. The value and setter of
 * each row come from useReminderSwitches, so a flipped switch calls the hook and shows its new
 * position only when the hook hands back a new value.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SwitchRow } from '../components/SwitchRow';
import { useReminderSwitches } from './useReminderSwitches';

/** The weekday and weekend reminder switches and a test reminder. */
export default function NotificationsScreen() {
  // The rows only report the wanted position; any rule about when a switch may turn on belongs in
  // the hook, not in this component.
  const switches = useReminderSwitches();
  return (
    <ScrollView style={styles.screen} testID="notifications-screen">
      <SwitchRow
        testID="switch-weekday"
        title="Weekday App Reminders"
        description="If enabled, the app will send you a reminder at 9 PM on weekdays (Mon-Fri) to log your meals."
        value={switches.weekday}
        onValueChange={switches.setWeekday}
      />
      <SwitchRow
        testID="switch-weekend"
        title="Weekend App Reminders"
        description="If enabled, the app will send you a reminder at 9 PM on weekends (Sat-Sun) to log your meals."
        value={switches.weekend}
        onValueChange={switches.setWeekend}
      />
      <SwitchRow
        testID="switch-test"
        title="Trigger a Test App Reminder"
        description="If enabled and notifications are allowed, the app will trigger a test reminder."
        value={switches.test}
        onValueChange={switches.setTest}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
