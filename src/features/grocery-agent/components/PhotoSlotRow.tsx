/*
 * Draws one photo slot as a heading with either a take button or a preview beneath it, chosen by
 * whether a photo address was passed in. It keeps no state: both controls call the same callback,
 * and the preview and the check mark appear once the parent passes the new address down.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';

export interface PhotoSlotRowProps {
  /** "1. Front Package Photo:" */
  heading: string;
  /** "Take Front Package Photo" */
  takeTitle: string;
  /** The photo's address once taken. */
  photo: string | null | undefined;
  /**
   * Called for the first photo and for a retake alike, so the parent has to replace an earlier
   * photo itself.
   */
  onTake: () => void;
  /**
   * Blocks whichever control is showing; a preview stays visible.
   */
  disabled?: boolean;
  /**
   * Also the stem of the inner ids, so it should differ between rows: `front` gives `front-take`
   * before a photo, then `front-taken` and `front-retake` after it.
   */
  testID: string;
}

/** One photo of a product: its take button, or its preview with a Retake control. */
export function PhotoSlotRow({
  heading,
  takeTitle,
  photo,
  onTake,
  disabled,
  testID,
}: PhotoSlotRowProps) {
  return (
    <View style={styles.slot} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{heading}</Text>
        {photo ? (
          <Icon name="check" size={18} color={Colors.Primary} testID={`${testID}-taken`} />
        ) : null}
      </View>
      {photo ? (
        <View style={styles.taken}>
          <Image source={{ uri: photo }} style={styles.preview} resizeMode="contain" />
          <Pressable
            accessibilityRole="button"
            onPress={onTake}
            disabled={disabled}
            style={styles.retake}
            testID={`${testID}-retake`}
          >
            <Icon name="refresh" size={18} color={Colors.Gray6} />
            <Text style={styles.retakeText}>Retake</Text>
          </Pressable>
        </View>
      ) : (
        <OlvButton
          type="gray"
          title={takeTitle}
          iconName="camera"
          iconStyles={{ color: '#444', fontSize: 18 }}
          onPress={onTake}
          disabled={disabled}
          testID={`${testID}-take`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 8 },
  headingText: { fontSize: 16, fontWeight: '600', color: '#333' },
  taken: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  preview: { width: 90, height: 90, backgroundColor: Colors.LightGray },
  retake: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  retakeText: { fontSize: 16, color: Colors.Gray6 },
});
