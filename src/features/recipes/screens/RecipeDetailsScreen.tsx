/*
 * Draws the recipe form from one model object that useRecipeDetails returns: the fields,
 * ingredient rows and photo view take their values from it and hand edits straight back through
 * its callbacks. Nothing is kept in state here, so what is on screen follows the hook. The same
 * screen serves a new recipe and an existing one, and `stored` decides which title, header button
 * and lower buttons appear. Messages, the floating Save and the windows lie outside the scroll
 * view, so they stay in place while the form scrolls.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Colors } from '@/components/colors';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import { Icon } from '@/components/Icon';
import LoadIndicator from '@/components/LoadIndicator';
import { OlvButton } from '@/components/OlvButton';
import type { LoggedInParamList } from '@/navigation/routes';

import AddPhotoView from '../components/AddPhotoView';
import HeaderTextButton from '../components/HeaderTextButton';
import IngredientRows from '../components/IngredientRows';
import RecipeFields from '../components/RecipeFields';
import RecipeWindows from '../components/RecipeWindows';
import { useRecipeDetails } from './useRecipeDetails';

type Props = NativeStackScreenProps<LoggedInParamList, 'RecipeDetails'>;

/** Where a recipe is made or changed, copied and logged. */
export default function RecipeDetailsScreen(props: Props) {
  const { navigation, route } = props;
  // One call, one model: RecipeWindows gets this same object below, so its windows and the form
  // work on the same recipe. A second call of the hook would hold separate state.
  const m = useRecipeDetails(props);
  // Taken out one by one so that the header effect can depend on just the values it uses instead
  // of on the whole model.
  const { stored, save, goBack } = m;

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title or button. The header function closes over `save` and `goBack`; left out of the
  // dependencies, its button would go on calling the function of an earlier render, with the
  // recipe as it stood then.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The navigator's own header props are spread first, so the title and right-hand button
      // given after them win.
      header: (header) => (
        <NavigationHeader
          {...header}
          headerTitle={stored ? 'Edit Recipe' : 'Create New Recipe'}
          headerRight={
            stored ? (
              <HeaderTextButton title="Cancel" onPress={goBack} testID="header-cancel" />
            ) : (
              <HeaderTextButton title="Save" onPress={save} testID="header-save" />
            )
          }
        />
      ),
    });
  }, [navigation, route, stored, save, goBack]);

  // Later siblings are drawn over earlier ones, so the loading layer covers the form and the
  // floating Save. The red notice has pointerEvents "none" and lets taps through to what lies
  // beneath it. A new `photoKey` mounts AddPhotoView afresh, which drops any state it held. The
  // floating Save is there only while `unsaved` holds, and a running save or photo upload disables
  // it. `directions` may be missing, and the '' fallback keeps its input controlled.
  return (
    // The floating Save stays above the keyboard.
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="recipe-details"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <RecipeFields
          recipe={m.recipe}
          servingsText={m.servingsText}
          errors={m.errors}
          calories={m.calories}
          onText={m.updateTextField}
          onNumber={m.updateNumberField}
        />
        <IngredientRows
          ingredients={m.recipe.ingredients}
          drafts={m.drafts}
          onChangeLine={m.setDraft}
          onEndLine={(text, position) => void m.saveChangeIngredient(text, position)}
          onRemove={m.removeIngridient}
          fields={m.rowFields}
        />
        <Pressable
          accessibilityRole="button"
          testID="add-ingredients"
          onPress={() => m.setAddOpen(true)}
          style={styles.addRow}
        >
          <Icon name="plus" size={16} color={Colors.Primary} />
          <Text style={styles.addText}>Add Ingredients</Text>
        </Pressable>
        <View style={styles.band}>
          <Text style={styles.bandText}>Directions</Text>
        </View>
        <TextInput
          testID="recipe-directions"
          style={styles.directions}
          multiline
          numberOfLines={4}
          placeholder="Type your recipe prep notes and cooking instructions here."
          placeholderTextColor={Colors.Gray8}
          value={m.recipe.directions ?? ''}
          onChangeText={(text) => m.updateTextField('directions', text)}
        />
        {m.errors.ingredients ? <Text style={styles.error}>{m.errors.ingredients}</Text> : null}
        <AddPhotoView
          key={m.photoKey}
          image={m.recipe.photo}
          changePhoto={m.changePhoto}
          deletePhoto={m.deletePhoto}
          isUploadPhotoLoading={m.uploading}
        />
        {stored ? (
          <View style={styles.buttons}>
            <View style={styles.button}>
              <OlvButton title="Copy" type="primary" onPress={m.startCopy} />
            </View>
            <View style={styles.button}>
              <OlvButton title="Log this recipe" type="calm" onPress={m.logRecipe} />
            </View>
          </View>
        ) : null}
      </ScrollView>

      {m.notice ? (
        <View style={styles.notice} pointerEvents="none">
          <Text style={styles.noticeText}>Recipe not saved</Text>
        </View>
      ) : null}
      {m.unsaved ? (
        <Pressable
          accessibilityRole="button"
          testID="floating-save"
          disabled={m.saving || m.uploading}
          onPress={m.save}
          style={[styles.floating, m.saving || m.uploading ? styles.disabled : null]}
        >
          <Text style={styles.floatingText}>Save</Text>
        </Pressable>
      ) : null}
      {m.saving ? <LoadIndicator withShadow /> : null}
      {m.loading ? (
        <View style={styles.loading}>
          <Text style={styles.loadingText}>Loading. Please wait.</Text>
        </View>
      ) : null}
      <RecipeWindows model={m} />
    </KeyboardAvoidingView>
  );
}

/**
 * The floating button reaches 80 up from the bottom (16 offset plus 64 height), and the content's
 * bottom padding of 90 lets the last row scroll clear of it with 10 to spare. Its radius of 32 is
 * half its side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BgGray },
  content: { paddingBottom: 90 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  addText: { fontSize: 15, color: Colors.Primary, marginLeft: 8 },
  band: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: Colors.LightGray },
  bandText: { fontSize: 14, color: Colors.Gray4, fontWeight: '500' },
  directions: {
    minHeight: 90,
    padding: 15,
    fontSize: 15,
    color: Colors.Gray4,
    backgroundColor: '#fff',
    textAlignVertical: 'top',
  },
  error: { color: Colors.Red, fontSize: 14, paddingHorizontal: 15, paddingVertical: 8 },
  buttons: { flexDirection: 'row', padding: 15 },
  button: { flex: 1, marginHorizontal: 5 },
  notice: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.Red,
  },
  noticeText: { color: '#fff', fontWeight: '600' },
  floating: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Primary,
    elevation: 4,
  },
  disabled: { opacity: 0.5 },
  floatingText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  loadingText: { color: '#fff', fontSize: 16 },
});
