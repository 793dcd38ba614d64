/*
 * Draws the two account dialogs from the state and handlers that the dialogs hook passes in, and
 * keeps no state of its own. Visibility combines the hook's open flag with the store's message:
 * while a message is up both modals are hidden, but the open flags and typed texts are left alone,
 * so a dialog returns with its input. The address text serves both dialogs, as the reset address
 * in one and the new e-mail in the other.
 */
import { StyleSheet } from 'react-native';

import ChooseModal from '@/components/ChooseModal';
import { Colors } from '@/components/colors';
import { OlvInput } from '@/components/OlvInput';
import { selectState } from '@/state/hooks';

import type { useAccountDialogs } from '../screens/useAccountDialogs';

/**
 * Derived from the hook's return value, so a change there is type-checked here; the type-only
 * import adds no dependency at run time.
 */
type Dialogs = ReturnType<typeof useAccountDialogs>;

/** The password reset and e-mail change dialogs of the profile. */
export function AccountDialogs({ dialogs, saving }: { dialogs: Dialogs; saving: boolean }) {
  // The app's message box opens beneath a dialog that is up, so the dialog
  // steps aside while a message shows and comes back as it was.
  const messageShown = selectState((state) => !!state.base.infoMessage);
  // A running profile save or a dialog request that is still being sent disables Submit in both
  // dialogs.
  const busy = saving || dialogs.sending;
  return (
    <>
      <ChooseModal
        testID="reset-dialog"
        modalVisible={dialogs.reset.open && !messageShown}
        hideModal={dialogs.reset.cancel}
        title="Please type your email"
        btns={[
          {
            title: 'Submit',
            type: 'primary',
            disabled: busy || dialogs.address === '',
            // The button waits for a non-empty address and judges nothing else about it. The
            // promise is discarded, so a rejection would not be handled here.
            onPress: () => void dialogs.reset.submit(),
          },
          { title: 'Cancel', type: 'gray', onPress: dialogs.reset.cancel },
        ]}
      >
        <OlvInput
          testID="reset-email"
          column
          rootStyles={styles.row}
          style={styles.field}
          placeholder="What is your email address?"
          autoCapitalize="none"
          keyboardType="email-address"
          textContentType="emailAddress"
          value={dialogs.address}
          onChangeText={dialogs.setAddress}
        />
      </ChooseModal>
      <ChooseModal
        testID="email-dialog"
        modalVisible={dialogs.email.open && !messageShown}
        hideModal={dialogs.email.dismiss}
        title="Email change"
        btns={[
          {
            title: 'Submit',
            type: 'primary',
            disabled: busy,
            // Submit does not wait for filled fields in this dialog, so the handler can be called
            // with blank texts. The Cancel button and hiding the modal call different handlers
            // here, cancel and dismiss, while the reset dialog uses cancel for both.
            onPress: () => void dialogs.email.submit(),
          },
          { title: 'Cancel', type: 'gray', onPress: dialogs.email.cancel },
        ]}
      >
        <OlvInput
          testID="old-email"
          column
          label="Old Email"
          rootStyles={styles.row}
          style={styles.field}
          placeholder="Old Email"
          autoCapitalize="none"
          textContentType="emailAddress"
          value={dialogs.oldEmail}
          onChangeText={dialogs.setOldEmail}
        />
        <OlvInput
          testID="new-email"
          column
          label="New Email"
          rootStyles={styles.row}
          style={styles.field}
          placeholder="New Email"
          autoCapitalize="none"
          textContentType="emailAddress"
          value={dialogs.address}
          onChangeText={dialogs.setAddress}
        />
      </ChooseModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 0, paddingHorizontal: 0 },
  field: {
    borderWidth: 1,
    borderColor: Colors.LightGray,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    fontSize: 15,
    color: Colors.Gray4,
    marginVertical: 6,
  },
});
