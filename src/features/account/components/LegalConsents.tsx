/*
 * Draws the two consent checkboxes of a sign-up form, the first with links to the terms and
 * privacy pages. It keeps no state: `LegalConsents` shows the values, errors and touched flags it
 * is given, and hands each change back through `toggle`. The owner of the form has to store the
 * new value and render again for a tick to appear. `consentMessages` prepares the `errors` prop
 * from the form library's error objects.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import OlvCheckbox from '@/components/OlvCheckbox';
import { linking } from '@/platform/linking';
import { pages } from '@/services/config';

/**
 * These names are also the form's field names: `StepOneForm` passes them from `toggle` straight to
 * `setValue`.
 */
type ConsentName = 'isAgreedTerms' | 'isConfirmedThirteen';

/** What a consent checkbox needs of its form. */
export interface ConsentForm {
  value: { isAgreedTerms: boolean; isConfirmedThirteen: boolean };
  errors: Partial<Record<ConsentName, string>>;
  touched: Partial<Record<ConsentName, boolean>>;
  toggle: (name: ConsentName, value: boolean) => void;
  disabled?: boolean;
}

/** The consents' messages out of a form's field errors. */
export function consentMessages(errors: Partial<Record<ConsentName, { message?: string }>>) {
  // Both keys are present in the result; a consent without an error gets undefined, so `{}` gives
  // two undefined messages.
  return {
    isAgreedTerms: errors.isAgreedTerms?.message,
    isConfirmedThirteen: errors.isConfirmedThirteen?.message,
  };
}

function open(url: string) {
  // A link that can't be opened does nothing; without the catch it would be an unhandled
  // rejection.
  linking.openURL(url).catch(() => undefined);
}

function TermsText() {
  return (
    <Text style={styles.text}>
      I agree to Olvaris Morvek{' '}
      <Text accessibilityRole="link" style={styles.link} onPress={() => open(pages.terms)}>
        Terms of Service
      </Text>{' '}
      and{' '}
      <Text accessibilityRole="link" style={styles.link} onPress={() => open(pages.privacy)}>
        Privacy Policy
      </Text>
    </Text>
  );
}

/** The terms and the age checkboxes of the sign-up and registration forms. */
export function LegalConsents({ value, errors, touched, toggle, disabled }: ConsentForm) {
  const form = {
    errors,
    touched,
    // The cast holds because the two checkboxes below are given only `ConsentName` values as field
    // names.
    setFieldValue: (name: string, next: boolean) => toggle(name as ConsentName, next),
  };
  return (
    <View style={styles.block}>
      <OlvCheckbox
        testID="terms-checkbox"
        field={{ name: 'isAgreedTerms', value: value.isAgreedTerms }}
        form={form}
        disabled={disabled}
        textComponent={<TermsText />}
        accessibilityLabel="I agree to Olvaris Morvek Terms of Service and Privacy Policy"
        style={styles.row}
      />
      <OlvCheckbox
        testID="age-checkbox"
        field={{ name: 'isConfirmedThirteen', value: value.isConfirmedThirteen }}
        form={form}
        disabled={disabled}
        textComponent={
          <Text style={styles.text}>I confirm that I am at least 13 years of age.</Text>
        }
        accessibilityLabel="I confirm that I am at least 13 years of age."
        style={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  row: { marginTop: 10 },
  text: { flex: 1, marginLeft: 10, fontSize: 14, color: Colors.Gray4 },
  link: { color: Colors.Blue, textDecorationLine: 'underline' },
});
