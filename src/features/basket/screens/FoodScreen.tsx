/*
 * Draws one food from the model that useFoodScreen returns and keeps no state of its own. Edits go
 * up through the model's change, chooseDay and chooseMeal callbacks, and the result comes back
 * down as a new entry on the next render. The read-only flag swaps the editor for a plain list
 * item and removes the controls for meal, day, copying, deleting and sharing. The save button and
 * the two dialogs sit outside the scroll view, so they do not move with the content.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import ChooseModal from '@/components/ChooseModal';
import { Colors } from '@/components/colors';
import GoBackModal from '@/components/GoBackModal';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import { OlvButton } from '@/components/OlvButton';
import { MealListItem, NutritionLabel } from '@/features/foodlog';
import { writeLinkV3 } from '@/features/search';
import type { LoggedInParamList } from '@/navigation/routes';

import FoodEditItem from '../components/FoodEditItem';
import {
  FoodNotes,
  FoodPhoto,
  Micronutrients,
  SavingMark,
  ShareMeal,
} from '../components/FoodDetailParts';
import WhenSection from '../components/WhenSection';
import { useFoodScreen, type FoodRouteParams } from './useFoodScreen';

/**
 * Ties the props to the Food route of the logged-in navigator.
 */
type Props = NativeStackScreenProps<LoggedInParamList, 'Food'>;

/**
 * One food with its label. From the food log it edits the entry (quantity,
 * measure, meal, day, note, photo), saves, copies, deletes and shares it;
 * opened read-only it only shows the food.
 */
export default function FoodScreen({ navigation, route }: Props) {
  // Both arguments are cast, so the compiler does not check that the route's declared params match
  // what the hook expects. A change to either side has to be carried to the other by hand.
  const food = useFoodScreen(navigation as never, route.params as FoodRouteParams);
  const { entry, readOnly, photo } = food;

  // The header element captures the saving flags when it is built, so they must stay in the
  // dependency list; without them the mark would freeze at an earlier state. A layout effect
  // applies the options before the screen is painted, which avoids a flash of the old header.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props) => (
        <NavigationHeader
          {...props}
          headerTitle={readOnly ? 'View Food' : 'Edit Food'}
          headerRight={<SavingMark saving={food.saving} saved={food.savedMark} />}
        />
      ),
    });
  }, [navigation, readOnly, food.saving, food.savedMark]);

  // This return has to stay below the hooks, which must run in the same order on every render. In
  // the tree that follows, the editor's key joins food name and time: changing the day or meal
  // time mounts a fresh editor, while changing only the quantity keeps the current one and its
  // typing. Save is wired to both pressIn and press, so one tap can call it twice and the handler
  // must tolerate that. An entry without a meal is shown as meal 1.
  if (!entry) return null;
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        testID="food-screen"
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {readOnly ? (
          <MealListItem foodObj={entry} withCal withoutPhotoUploadIcon withoutBorder />
        ) : (
          <FoodEditItem
            key={`${entry.food_name}|${entry.consumed_at}`}
            foodObj={entry}
            withoutBorder
            itemChangeCallback={(changed) => food.change(changed)}
          />
        )}
        {readOnly ? null : (
          <WhenSection
            consumed_at={food.day}
            meal_type={entry.meal_type ?? 1}
            onDateChange={food.chooseDay}
            onMealTypeChange={food.chooseMeal}
          />
        )}
        <FoodNotes
          note={entry.note}
          readOnly={readOnly}
          open={food.notes.open}
          onToggle={food.notes.toggle}
          onChange={(note) => food.change({ note })}
        />
        <FoodPhoto
          photo={entry.photo}
          readOnly={readOnly}
          open={photo.open}
          menuOpen={photo.menuOpen}
          picked={photo.picked}
          uploading={photo.uploading}
          uploadError={photo.uploadError}
          onToggle={photo.toggle}
          onToggleMenu={photo.toggleMenu}
          onGallery={photo.lauchImageFromGallery}
          onCamera={photo.lauchImageFromCamera}
          onUpload={photo.upload}
          onDrop={photo.drop}
        />
        {readOnly ? null : (
          <View style={styles.actions}>
            <OlvButton
              type="outline"
              iconName="copy"
              iconStyles={styles.actionIcon}
              title="Copy"
              onPress={food.copy}
              style={styles.action}
            />
            <OlvButton
              type="outline"
              iconName="trash"
              iconStyles={styles.actionIcon}
              title="Delete"
              onPress={food.remove.ask}
              style={styles.action}
            />
          </View>
        )}
        <NutritionLabel option={food.label} />
        <Micronutrients label={food.label} />
        {readOnly ? (
          <OlvButton type="blue" title="Go Back" onPress={food.goBack} style={styles.goBack} />
        ) : (
          <ShareMeal link={writeLinkV3(entry.id, entry.share_key)} onShare={food.share} />
        )}
      </ScrollView>

      {food.changed ? (
        <OlvButton
          testID="food-save"
          type="primary"
          title="Save"
          disabled={food.saving}
          onPressIn={food.save}
          onPress={food.save}
          style={styles.save}
        />
      ) : null}
      <ChooseModal
        modalVisible={food.remove.confirming}
        hideModal={food.remove.cancel}
        title="Delete Food"
        subtitle="Are you sure you wantto delete this food?"
        btns={[
          { title: 'Cancel', type: 'gray', onPress: food.remove.cancel },
          { title: 'Yes', type: 'primary', onPress: food.remove.confirm },
        ]}
      />
      <GoBackModal
        show={food.guard.show}
        save={food.guard.save}
        goBack={food.guard.discard}
        disabled={food.saving}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The save button floats over the list and reaches 84 points up from the bottom, 20 of offset plus
 * 64 of height. The content's bottom padding of 90 lets the last row scroll clear of it, so the
 * two should change together. A radius of 32, half the side, makes the button round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 90 },
  actions: {
    flexDirection: 'row',
    marginHorizontal: 15,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.LightGray,
    marginBottom: 10,
  },
  action: { flex: 1, marginHorizontal: 5 },
  actionIcon: { color: Colors.Gray4, fontSize: 18 },
  goBack: { width: 100, alignSelf: 'center', marginVertical: 15 },
  save: {
    position: 'absolute',
    left: 15,
    bottom: 20,
    width: 64,
    height: 64,
    borderRadius: 32,
    elevation: 4,
  },
});
