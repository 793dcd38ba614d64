/*
 * Turns one dialog name into the visibility of five modals and hands the user's choices back
 * through callbacks. It keeps no state: the caller owns `dialog`, each modal compares it with its
 * own name, and a press reaches the caller, which decides what is shown next.
 */
import { StyleSheet } from 'react-native';

import ChooseModal from '@/components/ChooseModal';
import InfoModal from '@/components/InfoModal';
import { OlvButton } from '@/components/OlvButton';

import BugReportModal from './BugReportModal';

/**
 * A name added here also needs a modal below that compares against it; without one, setting it
 * shows nothing.
 */
export type BasketDialogName = 'help' | 'uploadFailed' | 'clear' | 'bugReport' | 'labelReport';

export interface BasketDialogsProps {
  /** The dialog open, if any. */
  dialog: BasketDialogName | null;
  /** The scanner's request for help with a product. */
  helpText: string;
  /**
   * Shared by every dialog except `uploadFailed`, whose dismissal has its own handler.
   */
  onClose: () => void;
  onAcceptHelp: () => void;
  /**
   * Passed as that dialog's `hideModal`, apart from its two buttons, so leaving without a choice
   * can be handled differently from 'Cancel'.
   */
  onDismissUploadFailed: () => void;
  onLogWithoutPicture: () => void;
  onRetryUpload: () => void;
  /**
   * Runs for 'Yes' in the clear dialog; `onClose` is not called alongside it here.
   */
  onClear: () => void;
  onScanForLabelReport: () => void;
}

/** The basket's dialogs; at most one is open. */
export default function BasketDialogs({
  dialog,
  helpText,
  onClose,
  onAcceptHelp,
  onDismissUploadFailed,
  onLogWithoutPicture,
  onRetryUpload,
  onClear,
  onScanForLabelReport,
}: BasketDialogsProps) {
  // All five modals are rendered each time: with `dialog` at 'clear' the third gets true and the
  // other four false, and with null all get false.
  return (
    <>
      <ChooseModal
        modalVisible={dialog === 'help'}
        hideModal={onClose}
        title="We could use some help"
        text={helpText}
        btns={[
          { title: 'No thank you', type: 'gray', onPress: onClose },
          {
            title: 'Sure, happy to help!',
            type: 'primary',
            style: styles.tallButton,
            onPress: onAcceptHelp,
          },
        ]}
      />
      <ChooseModal
        modalVisible={dialog === 'uploadFailed'}
        hideModal={onDismissUploadFailed}
        title="Oops, something went wrong"
        subtitle="Image upload failed"
        text="Tap 'Ok' to try again, or 'Cancel' to proceed without image"
        btns={[
          { title: 'Cancel', type: 'gray', onPress: onLogWithoutPicture },
          { title: 'Ok', type: 'primary', onPress: onRetryUpload },
        ]}
      />
      <ChooseModal
        modalVisible={dialog === 'clear'}
        hideModal={onClose}
        title="Clear Foods"
        subtitle="Are you sure you want to clear the meal builder?"
        btns={[
          { title: 'Cancel', type: 'gray', onPress: onClose },
          { title: 'Yes', type: 'primary', onPress: onClear },
        ]}
      />
      <InfoModal
        modalVisible={dialog === 'labelReport'}
        setModalVisible={onClose}
        title="Report Updated Nutrition Labels"
        subtitle="Flag a product that needs to be updated or corrected by scanning the barcode and sending a photo of packaging:"
        btn={{ title: 'Cancel', type: 'gray' }}
      >
        <OlvButton
          type="blue"
          iconName="barcode"
          title="Scan Barcode"
          onPress={onScanForLabelReport}
        />
      </InfoModal>
      <BugReportModal modalVisible={dialog === 'bugReport'} setModalVisible={onClose} />
    </>
  );
}

const styles = StyleSheet.create({
  tallButton: { height: 50 },
});
