/*
 * Collects a problem description in a dialog, sends it with the basket's foods and device
 * information from the store, and tells the user the outcome in a second dialog. The owner
 * controls whether the form is visible, while the typed text and the outcome are local state.
 * Pressing Send closes the form first, then the request settles into a success or failure notice;
 * an empty text skips the request. The component must stay mounted while the form is hidden, since
 * the text and the notice live in it.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/colors';
import InfoModal from '@/components/InfoModal';
import { OlvButton } from '@/components/OlvButton';
import { foodsApi } from '@/services/foodsApi';
import { selectState } from '@/state/hooks';

import { bugReport } from './bugReport';

export interface BugReportModalProps {
  modalVisible: boolean;
  /** The owner's closer, called with no argument whenever the dialog closes itself. */
  setModalVisible: () => void;
}

/**
 * Null means no notice is showing; the other values are the keys of the notice table.
 */
type Notice = 'error' | 'success' | 'failure' | null;

export const EMPTY_REPORT_TEXT =
  'Unfortunately the message you are trying to submit is empty. Please describe the problem that you want to report.';
export const REPORT_SENT_TEXT =
  'Thank you for submitting this feedback, we review each and every submission, and we will get back to you if we have any further questions.';
export const REPORT_FAILED_TEXT =
  'Your report could not be sent. Please check your connection and try again; what you wrote is kept.';

/**
 * Excluding null from the key type makes the compiler demand an entry for every kind of notice, so
 * a new kind cannot be added without its text and button.
 */
const NOTICES: Record<Exclude<Notice, null>, { text: string; btn: string }> = {
  error: { text: EMPTY_REPORT_TEXT, btn: 'Ok' },
  success: { text: REPORT_SENT_TEXT, btn: 'Close' },
  failure: { text: REPORT_FAILED_TEXT, btn: 'Close' },
};

/**
 * The basket's problem report: the user's words go to the service with the
 * basket's foods and a line about the device. The typed text lives as long as
 * the basket screen does, so a cancelled or failed report can be sent later.
 */
export default function BugReportModal({ modalVisible, setModalVisible }: BugReportModalProps) {
  const foods = selectState((state) => state.basket.foods);
  const device = selectState((state) => state.base.deviceInfo);
  // Lives outside the Modal's own visibility, so Cancel hides the form without losing the text.
  const [feedback, setFeedback] = useState('');
  const [notice, setNotice] = useState<Notice>(null);

  // Handles its own failures, which is why the button can discard the returned promise with void.
  const handleSendBugReport = async () => {
    // An empty report never reaches the service. The form is closed here as well, so the notice
    // does not compete with it for the screen; the user reopens the form to write something.
    if (feedback === '') {
      setNotice('error');
      setModalVisible();
      return;
    }
    // Closed before the await, so the user is not kept at the form while the request runs, and the
    // Send button is out of reach meanwhile.
    setModalVisible();
    try {
      // The await must stay inside the try: without it a rejected request would skip the catch and
      // the success notice would appear at once.
      await foodsApi.sendBugReport(bugReport(feedback, foods, device));
      setNotice('success');
      // Clearing the text belongs after the await. Done earlier, a failed request would leave the
      // user with nothing to send again.
      setFeedback('');
    } catch {
      // The REST client has reported the failure; the user is told and keeps the text.
      setNotice('failure');
    }
  };

  // Null here both hides the notice dialog and leaves its text and button title undefined, hence
  // the optional access below. Dismissing the dialog sets the notice back to null.
  const shown = notice ? NOTICES[notice] : null;
  return (
    <>
      <Modal
        transparent
        animationType="fade"
        accessibilityLabel="Report a problem"
        visible={modalVisible}
        onRequestClose={() => setModalVisible()}
      >
        <View style={styles.backdrop} testID="bug-report">
          <View style={styles.card}>
            <Text style={styles.title}>Report a problem</Text>
            <Text style={styles.subtitle}>
              Please describe the issue you are experiencing below
            </Text>
            <TextInput
              testID="bug-report-text"
              style={styles.text}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              value={feedback}
              onChangeText={setFeedback}
            />
            <View style={styles.buttons}>
              <View style={styles.button}>
                <OlvButton title="Cancel" type="gray" onPress={() => setModalVisible()} />
              </View>
              <View style={styles.button}>
                <OlvButton title="Send" type="primary" onPress={() => void handleSendBugReport()} />
              </View>
            </View>
          </View>
        </View>
      </Modal>
      <InfoModal
        testID="bug-report-notice"
        modalVisible={!!shown}
        setModalVisible={() => setNotice(null)}
        text={shown?.text}
        btn={{ title: shown?.btn, type: 'positive' }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '85%', backgroundColor: '#fff', borderRadius: 8, padding: 15 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.Gray4, textAlign: 'center' },
  subtitle: { fontSize: 14, color: Colors.Gray6, textAlign: 'center', marginVertical: 8 },
  text: {
    height: 100,
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
    color: Colors.Gray4,
  },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, marginHorizontal: 4 },
});
