import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/components/colors';
import { linking } from '@/platform/linking';
import { SUPPORT_EMAIL } from '@/services/config';
import type { InfoMessage } from '@/state/slices/base';

import { referenceCodeOf } from '../failures';

/** The support address as a link that starts a new mail to it. */
export function SupportMailLink() {
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={() => {
        linking.openURL(`mailto:${SUPPORT_EMAIL}`).catch(() => undefined);
      }}
    >
      {SUPPORT_EMAIL}
    </Text>
  );
}

/** The text of an unexpected failure, ending with the service's reference code (if any). */
export function ServerErrorText({ referenceCode }: { referenceCode: string }) {
  return (
    <Text style={styles.text} testID="server-error-text">
      An unexpected server error has occured. Please email <SupportMailLink /> and reference the
      reference code: {referenceCode}
    </Text>
  );
}

/** "Account Creation Failed" with the server-error text of a failure. */
export function accountCreationFailed(failure: unknown): InfoMessage {
  return {
    title: 'Account Creation Failed',
    btnText: 'Ok',
    child: <ServerErrorText referenceCode={referenceCodeOf(failure)} />,
  };
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: Colors.Gray4, textAlign: 'center' },
  link: { color: Colors.Blue, textDecorationLine: 'underline' },
});
