import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import ChooseModal from '@/components/ChooseModal';
import { Colors } from '@/components/colors';
import { NutritionLabel } from '@/features/foodlog/nutritionLabel';
import type { LoggedInParamList } from '@/navigation/routes';

import { DailyLimitField, DayNotes, MealButtons } from './DayControls';
import NutrientFigures from './NutrientFigures';
import { NutritionPieChart } from './NutritionPieChart';
import { totalsTitle } from './totalsRules';
import { useTotalsScreen } from './useTotalsScreen';

type Props = NativeStackScreenProps<LoggedInParamList, 'Totals'>;

const DISCLAIMER =
  '** Please note that our restaurant and branded grocery food database does not have these attributes available, and if your food log contains restaurant or branded grocery foods, these totals may be incorrect. The data from these these attributes is for reference purpose only, and should not be used for any chronic disease management.';

// A tap beside the inputs closes the phone's keyboard. The browser has none,
// and there a wrapping press target would take the focus from the inputs.
function DismissKeyboard({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View>{children}</View>;
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}

/**
 * The summary of one day's or one meal's foods: their label, net carbs and
 * micronutrients, the sources of their calories, and on the user's own
 * screens the day's limit and notes or the meal's copy and clear.
 */
export default function TotalsScreen({ navigation, route }: Props) {
  const totals = useTotalsScreen({ navigation, route });
  const { type, shownDay } = totals;

  useLayoutEffect(() => {
    navigation.setOptions({ title: totalsTitle(type, shownDay) });
  }, [navigation, type, shownDay]);

  return (
    <View style={styles.screen} testID="totals-screen">
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        extraScrollHeight={totals.extraScrollHeight}
        enableOnAndroid
      >
        <DismissKeyboard>
          <NutritionLabel option={totals.label} />

          <NutrientFigures
            label={totals.label}
            net={totals.net}
            microOpen={totals.microOpen}
            onToggleMicro={totals.toggleMicro}
          />

          {totals.ownDay ? (
            <DailyLimitField
              limit={totals.limit}
              onChangeText={totals.typeLimit}
              onFocusChange={totals.setLimitFocused}
              onSave={totals.saveLimit}
            />
          ) : null}

          {totals.foods.length > 0 ? (
            <NutritionPieChart
              data={totals.chart.data}
              totalCalForPieChart={totals.chart.totalCalForPieChart}
              clientTotals={totals.clientTotals}
            />
          ) : null}

          {totals.ownDay ? (
            <DayNotes
              open={totals.notesOpen}
              notes={totals.notes}
              onToggle={totals.toggleNotes}
              onChangeText={totals.setNotes}
              onBlur={totals.saveNotes}
            />
          ) : null}

          <Text style={styles.disclaimer}>{DISCLAIMER}</Text>

          {totals.ownMeal ? (
            <MealButtons onCopy={totals.copyMeal} onClear={totals.askClear} />
          ) : null}
        </DismissKeyboard>
      </KeyboardAwareScrollView>

      <ChooseModal
        modalVisible={totals.confirmShown}
        hideModal={totals.cancelClear}
        title="Delete Foods"
        subtitle={`Are you shure you want to delete all of your ${type} items?`}
        btns={[
          { title: 'Cancel', type: 'gray', onPress: totals.cancelClear },
          { title: 'Yes', type: 'primary', onPress: totals.clearMeal },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { padding: 10, paddingBottom: 30 },
  disclaimer: { fontSize: 11, color: Colors.Gray8, marginVertical: 10 },
});
