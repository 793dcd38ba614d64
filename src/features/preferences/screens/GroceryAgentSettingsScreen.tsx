/*
 * Shows one switch bound to a flag in the store: the flag sets the switch, and a flip dispatches
 * an action that turns the flag over.
 */
import { StyleSheet, View } from 'react-native';

import { grocery_photo_upload } from '@/services/config';
import { toggleGroceryAgentPreferences } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

import { SwitchRow } from '../components/SwitchRow';

const { quantity, unit } = grocery_photo_upload.food_update_time;

/** Whether the grocery agent volunteers photos of products whose data is out of date. */
export default function GroceryAgentSettingsScreen() {
  const dispatch = useAppDispatch();
  // Missing preferences, or a flag that was never set, read as off, so the switch gets a real
  // boolean.
  const volunteer = selectState((state) => !!state.base.groceryAgentPreferences?.volunteer);
  // The action takes no value: it inverts what is stored, whatever the switch reports. Dispatching
  // it twice for one flip would therefore leave the flag unchanged.
  return (
    <View style={styles.screen} testID="grocery-agent-settings">
      <SwitchRow
        testID="switch-volunteer"
        title="Volunteer to submit new photos"
        description={`if the product is out of date  (${quantity} ${unit})`}
        value={volunteer}
        onValueChange={() => dispatch(toggleGroceryAgentPreferences())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
