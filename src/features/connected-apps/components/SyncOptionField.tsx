/*
 * Wraps a read-only input in a modal picker, so the input shows the current direction and the
 * picker changes it. The component keeps no state: a choice goes out through onChoose, and the
 * field changes once the parent passes the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvInput } from '@/components/OlvInput';
import { ModalPicker } from '@/platform/modalPicker';
import type { SyncDirection } from '@/state/slices/connectedApps';

/**
 * The Record type demands a label for each direction, so a new one fails to compile until it is
 * named here.
 */
const LABELS: Record<SyncDirection, string> = { push: 'Push', pull: 'Pull', off: 'Off' };

/**
 * V narrows the directions per field: with 'push' | 'off', onChoose is never typed to receive
 * 'pull'.
 */
export interface SyncOptionFieldProps<V extends SyncDirection> {
  label: string;
  /**
   * A value without a label at run time is shown as Off.
   */
  value: V;
  choices: readonly V[];
  onChoose: (value: V) => void;
  testID: string;
}

/** A labelled field showing a sync option; a tap opens the list of its choices. */
export function SyncOptionField<V extends SyncDirection>({
  label,
  value,
  choices,
  onChoose,
  testID,
}: SyncOptionFieldProps<V>) {
  return (
    <ModalPicker
      testID={testID}
      data={choices.map((choice) => ({ key: choice, label: LABELS[choice] }))}
      selectedKey={value}
      onChange={(option) => onChoose(option.key as V)}
      searchable={false}
      selectedOptionStyle={styles.selected}
    >
      {/* The field only shows the value: the whole row opens the list. */}
      <View pointerEvents="none">
        <OlvInput
          label={label}
          value={LABELS[value] ?? LABELS.off}
          editable={false}
          style={styles.value}
          testID={`${testID}-value`}
        >
          <Icon name="sort-down" size={14} color={Colors.Gray8} style={styles.icon} />
        </OlvInput>
      </View>
    </ModalPicker>
  );
}

const styles = StyleSheet.create({
  value: { textAlign: 'right' },
  icon: { marginLeft: 6, marginBottom: 4 },
  selected: { color: Colors.Info, fontWeight: '700' },
});
