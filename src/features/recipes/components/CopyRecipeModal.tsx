/*
 * A controlled dialog that holds no state: the name and the visibility come from the owner, and
 * each edit or button press goes back to it through the callbacks.
 */
import { StyleSheet, TextInput } from 'react-native';

import ChooseModal from '@/components/ChooseModal';
import { Colors } from '@/components/colors';

export interface CopyRecipeModalProps {
  visible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  /**
   * While true, Submit is disabled and the name field is locked, which prevents a second submit
   * and a name change mid-copy. Cancel stays usable.
   */
  copying: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}

/** The window asking for the new name of a recipe's copy. */
export default function CopyRecipeModal({
  visible,
  name,
  onChangeName,
  copying,
  onCancel,
  onSubmit,
}: CopyRecipeModalProps) {
  // Dismissing the window and pressing Cancel share onCancel, so the owner has one path for giving
  // up.
  return (
    <ChooseModal
      modalVisible={visible}
      hideModal={onCancel}
      title="Copy Recipe"
      text="Enter new unique name for the new recipe"
      testID="copy-recipe-window"
      btns={[
        { title: 'Cancel', type: 'gray', onPress: onCancel },
        { title: 'Submit', type: 'primary', onPress: onSubmit, disabled: copying },
      ]}
    >
      <TextInput
        testID="copy-name"
        value={name}
        onChangeText={onChangeName}
        editable={!copying}
        style={styles.field}
        autoCorrect={false}
      />
    </ChooseModal>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 12,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: 4,
    fontSize: 15,
    color: Colors.Gray4,
  },
});
