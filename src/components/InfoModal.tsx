/*
 * Shows a modal whose visibility the caller owns: the component keeps no state and only reports a
 * wish to close through setModalVisible, so the dialog stays up until the caller passes a false
 * modalVisible. One flag picks between two bodies, a card with an optional header and an
 * OlvButton, or a dark box for a wait. Both bodies draw the children below the text and carry the
 * same testID.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { OlvButton } from './OlvButton';

export interface InfoModalProps {
  modalVisible: boolean;
  /** Called with no argument by the button and by the device's close request. */
  setModalVisible: () => void;
  title?: string;
  /**
   * Drawn inside the header, so it shows only when there is also a title.
   */
  subtitle?: string;
  text?: string;
  children?: ReactNode;
  /**
   * An absent or empty title becomes 'Ok' and an absent or empty type becomes 'primary'; the type
   * is passed on to OlvButton as it is.
   */
  btn?: { title?: string; type?: string };
  /**
   * When set, title and subtitle are not drawn, though the title still serves as the accessibility
   * label. There is no button, but the device's close request still calls setModalVisible.
   */
  loadingType?: boolean;
  testID?: string;
}

/** A dialog with one message and one button, or a dark loading box without a button. */
export default function InfoModal({
  modalVisible,
  setModalVisible,
  title,
  subtitle,
  text,
  children,
  btn,
  loadingType,
  testID,
}: InfoModalProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={title || text}
      visible={modalVisible}
      onRequestClose={() => setModalVisible()}
    >
      {loadingType ? (
        <View style={[styles.backdrop, styles.loadingBackdrop]} testID={testID}>
          <View style={styles.loadingBox}>
            {text ? <Text style={[styles.text, styles.loadingText]}>{text}</Text> : null}
            {children}
          </View>
        </View>
      ) : (
        <View style={styles.backdrop} testID={testID}>
          <View style={styles.card}>
            {title ? (
              <View style={styles.header}>
                <Text style={styles.title}>{title}</Text>
                {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
              </View>
            ) : null}
            <View style={styles.body}>
              {text ? <Text style={styles.text}>{text}</Text> : null}
              {children}
              <OlvButton
                withMarginTop
                title={btn?.title || 'Ok'}
                type={btn?.type || 'primary'}
                onPress={() => setModalVisible()}
              />
            </View>
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * Exported so that other dialogs can share the look; a change here also changes the card drawn
 * above.
 */
export const modalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#ececec',
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#444', textAlign: 'center' },
  subtitle: { fontSize: 13, color: Colors.Gray7, marginTop: 4, textAlign: 'center' },
  body: { padding: 15 },
  text: { fontSize: 15, color: '#444', textAlign: 'center' },
});

/**
 * The loading styles are listed after the shared ones in the style arrays, so the loading backdrop
 * keeps the full-size centring and only its shade changes, from 0.5 to 0.4.
 */
const styles = StyleSheet.create({
  ...modalStyles,
  loadingBackdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  loadingBox: {
    minWidth: 120,
    maxWidth: '80%',
    padding: 20,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  loadingText: { color: '#fff' },
});
