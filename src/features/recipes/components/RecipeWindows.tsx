/*
 * Mounts all the editor's dialogs side by side and wires each to the model, which decides what is
 * visible and handles the buttons. No state is kept here, so opening or closing a window means
 * changing the model.
 */
import ChooseModal from '@/components/ChooseModal';
import GoBackModal from '@/components/GoBackModal';
import InfoModal from '@/components/InfoModal';
import VoiceInput from '@/components/VoiceInput';

import type { RecipeDetailsModel } from '../screens/useRecipeDetails';
import CopyRecipeModal from './CopyRecipeModal';

/**
 * Joined with line breaks to show the one-per-line layout; the empty entry makes a blank line, and
 * the leading spaces indent the examples.
 */
export const INGREDIENTS_PLACEHOLDER = [
  'For best results, please limit one ingredient per line.',
  '',
  'E.g.',
  '  2 cups baby spinach',
  '  1 tbsp olive oil',
  '  .25 cups onions, chopped',
].join('\n');

/** The recipe editor's windows: message, adding lines, copying, a line not found, unsaved changes. */
export default function RecipeWindows({ model: m }: { model: RecipeDetailsModel }) {
  // The message and line error windows are open while their value is not null, so the same value
  // carries both the visibility and the content. The fallbacks only cover the closed state.
  return (
    <>
      <InfoModal
        modalVisible={m.message !== null}
        setModalVisible={m.clearMessage}
        text={m.message ?? ''}
        testID="recipe-message"
      />
      <ChooseModal
        modalVisible={m.addOpen}
        hideModal={() => m.setAddOpen(false)}
        title="Add Ingredients"
        testID="add-ingredients-window"
        btns={[
          { title: 'Add', type: 'primary', onPress: m.handleAddIngredients },
          {
            title: 'Cancel',
            type: 'gray',
            // Cancel empties the typed text before closing. Dismissing the window through
            // hideModal only closes it and does not call setBox.
            onPress: () => {
              m.setBox('');
              m.setAddOpen(false);
            },
          },
        ]}
      >
        <VoiceInput value={m.box} onChangeText={m.setBox} placeholder={INGREDIENTS_PLACEHOLDER} />
      </ChooseModal>
      <CopyRecipeModal
        visible={m.copyOpen}
        name={m.copyName}
        onChangeName={m.setCopyName}
        copying={m.copying}
        onCancel={m.cancelCopy}
        onSubmit={m.handleCopyRecipe}
      />
      <ChooseModal
        modalVisible={m.lineError !== null}
        hideModal={m.closeLineError}
        title={m.lineError?.title}
        text={m.lineError?.line}
        testID="line-error-window"
        btns={[
          { title: 'Edit', type: 'primary', onPress: m.editLine },
          { title: 'Dismiss', type: 'gray', onPress: m.dismissLine },
        ]}
      />
      <GoBackModal
        show={m.prompt}
        save={m.promptSave}
        goBack={m.promptDiscard}
        disabled={m.saving}
      />
    </>
  );
}
