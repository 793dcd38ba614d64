/*
 * Lays out the profile form and joins two hooks: useProfile holds the values, errors and saving,
 * while useAccountDialogs holds the password reset and e-mail change. Each edit goes to a profile
 * setter and returns through values, so the inputs keep no text of their own. The dialogs and the
 * save button sit outside the scrolled area, and handled taps let a button in the form react while
 * the keyboard is open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';

import LoadIndicator from '@/components/LoadIndicator';
import { OlvButton } from '@/components/OlvButton';
import { OlvInput } from '@/components/OlvInput';
import type { PreferencesParamList } from '@/navigation/routes';

import { METRIC } from '../bodyUnits';
import { AccountDialogs } from '../components/AccountDialogs';
import { BodyFields } from '../components/BodyFields';
import { PickerRow } from '../components/PickerRow';
import { SaveFab } from '../components/SaveFab';
import { useAccountDialogs } from './useAccountDialogs';
import { UNIT_OPTIONS, useProfile } from './useProfile';

type Props = NativeStackScreenProps<PreferencesParamList, 'Profile'>;

/** The user's name, time zone, units and body data, with the password and e-mail dialogs. */
export default function ProfileScreen({ navigation }: Props) {
  // The hook is given the way back instead of the navigation object; a successful save leaves the
  // screen through it, a refused one stays.
  const profile = useProfile(() => navigation.goBack());
  // The dialog state lives at this level because the two buttons inside the form open what
  // AccountDialogs draws outside it.
  const dialogs = useAccountDialogs();
  // Lets the Next key of the first name move the focus to the last name; the submit behavior there
  // keeps the first field from blurring by itself.
  const lastName = useRef<TextInput>(null);
  // This flag belongs to the profile form: it disables Save, is passed to the dialogs and puts the
  // loading cover over the screen. The dialogs' own requests are tracked separately as sending.
  const { values, errors, saving } = profile;
  // Read from the form, not from the stored record, so a newly picked system swaps the body fields
  // before anything is saved. The value is a number while the picker's keys are strings, hence the
  // String() on its selected key.
  const metric = values.measure_system === METRIC;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="profile-screen"
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <OlvInput
          testID="field-first_name"
          column
          label="First Name"
          placeholder="First Name"
          autoCapitalize="none"
          value={values.first_name}
          onChangeText={(text) => profile.setText('first_name', text)}
          onBlur={profile.leave}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastName.current?.focus()}
          error={errors.first_name?.message}
        />
        <OlvInput
          ref={lastName}
          testID="field-last_name"
          column
          label="Last Name"
          placeholder="Last Name"
          autoCapitalize="none"
          value={values.last_name}
          onChangeText={(text) => profile.setText('last_name', text)}
          onBlur={profile.leave}
          error={errors.last_name?.message}
        />
        <PickerRow
          label="Time Zone"
          testID="timezone-picker"
          options={profile.zones}
          selectedKey={values.timezone}
          faceText={values.timezone}
          onChange={(option) => profile.pickZone(option.key)}
        />
        <PickerRow
          label="Measure system"
          testID="units-picker"
          options={UNIT_OPTIONS}
          selectedKey={String(values.measure_system)}
          faceText={metric ? 'Metric' : 'Imperial (US)'}
          onChange={(option) => profile.pickUnits(option.key)}
        />
        <BodyFields
          metric={metric}
          values={values}
          errors={errors}
          onChange={profile.setText}
          onBlur={profile.leave}
        />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <OlvButton type="outline" title="Reset Password" onPress={dialogs.reset.show} />
          </View>
          <View style={styles.button}>
            <OlvButton type="outline" title="Change email" onPress={dialogs.email.show} />
          </View>
        </View>
      </ScrollView>
      {profile.canSave ? <SaveFab onPress={profile.save} disabled={saving} /> : null}
      <AccountDialogs dialogs={dialogs} saving={saving} />
      {saving ? <LoadIndicator withShadow /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The bottom padding lets the last buttons scroll well clear of the lower edge, where they could
 * otherwise be hard to reach.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { paddingBottom: 100 },
  buttons: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 20 },
  button: { flex: 1, marginHorizontal: 5 },
});
