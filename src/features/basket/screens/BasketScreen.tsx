import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '@/components/colors';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';
import type { LoggedInParamList } from '@/navigation/routes';

import BasketDialogs from '../components/BasketDialogs';
import BasketMode from '../components/BasketMode';
import BasketRows from '../components/BasketRows';
import PhotoSection from '../components/PhotoSection';
import Totals from '../components/Totals';
import WhenSection from '../components/WhenSection';
import { useBasketScreen } from './useBasketScreen';

type Props = NativeStackScreenProps<LoggedInParamList, 'Basket'>;

/** The basket: every food picked anywhere waits here, is edited, and is logged. */
export default function BasketScreen({ navigation, route }: Props) {
  const basket = useBasketScreen({ navigation, route });
  const { count, totals } = basket;

  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props) => <NavigationHeader {...props} withAutoComplete withBasket />,
    });
  }, [navigation, route]);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        testID="basket-screen"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        {count > 0 ? (
          <Text style={styles.swipeNote}>swipe left to delete </Text>
        ) : (
          <View style={styles.empty}>
            <Icon name="arrow-up" size={30} color={Colors.Gray8} />
            <Text style={styles.emptyText}>
              Your basket is empty! Please use the search box above to add a food to your basket.
            </Text>
          </View>
        )}

        <BasketRows
          foods={basket.foods}
          tourName={basket.firstRowTour}
          onChange={basket.changeFood}
          onDelete={basket.deleteFood}
        />

        {count > 0 ? (
          <View>
            <Totals
              totalCalories={totals.totalCalories}
              protein={totals.protein}
              carbohydrates={totals.carbohydrates}
              fat={totals.fat}
              singleFoodQty={basket.servingsQty}
            />
            <BasketMode
              count={count}
              isSingleFood={!!basket.basket.isSingleFood}
              showAggregateInputs={basket.showAggregateInputs}
              recipeName={basket.basket.recipeName}
              servings={basket.basket.servings}
              onBasketRoute={basket.onBasketRoute}
              onSingleFoodChange={basket.setIsSingleFood}
              onNameChange={basket.setMealName}
              onServingsChange={basket.setServings}
            />
            {basket.validation ? (
              <Text style={styles.validation} testID="basket-validation">
                {basket.validation}
              </Text>
            ) : null}
            <WhenSection
              consumed_at={basket.day}
              meal_type={basket.basket.meal_type}
              onDateChange={basket.setDay}
              onMealTypeChange={basket.setMealType}
            />
            <PhotoSection foods={basket.foods} {...basket.photo} />
            <OlvButton
              testID="log-button"
              type="primary"
              style={styles.square}
              title={basket.logTitle}
              disabled={basket.logDisabled}
              onPressIn={basket.onLogPressIn}
              onPress={basket.onLogPress}
            />
          </View>
        ) : (
          <OlvButton
            type="primary"
            style={styles.square}
            title="Back to Food Log"
            onPress={basket.backToLog}
          />
        )}

        <View style={styles.links}>
          <Pressable accessibilityRole="link" onPress={() => basket.openDialog('bugReport')}>
            <Text style={styles.link}>Report a problem</Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => basket.openDialog('labelReport')}>
            <Text style={styles.link}>Report nutrition discrepancy</Text>
          </Pressable>
        </View>
        {count > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => basket.openDialog('clear')}>
            <Text style={styles.clear}>Clear Basket</Text>
          </Pressable>
        ) : null}
      </ScrollView>

      <BasketDialogs
        dialog={basket.dialog}
        helpText={basket.helpText}
        onClose={basket.closeDialog}
        onAcceptHelp={basket.acceptHelp}
        onDismissUploadFailed={basket.dismissUploadFailed}
        onLogWithoutPicture={basket.logWithoutPicture}
        onRetryUpload={basket.retryUpload}
        onClear={basket.clearBasket}
        onScanForLabelReport={basket.scanForLabelReport}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  swipeNote: { textAlign: 'center', fontSize: 12, color: Colors.Gray8, marginVertical: 6 },
  empty: { alignItems: 'center', padding: 20 },
  emptyText: { textAlign: 'center', fontSize: 16, color: Colors.Gray6, marginTop: 10 },
  validation: { color: Colors.Delete, marginHorizontal: 15, marginTop: 8, fontSize: 14 },
  square: { borderRadius: 0, marginHorizontal: 15 },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  link: { fontSize: 13, color: Colors.Gray8 },
  clear: {
    textAlign: 'center',
    color: Colors.Delete,
    textDecorationLine: 'underline',
    marginTop: 15,
    fontSize: 14,
  },
});
