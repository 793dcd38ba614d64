/*
 * Draws the calorie calculator and leaves its state and rules to `useDailyCalories`. Typed text
 * and picked options go into that hook, and values, errors, the recommendation and the save state
 * come back from it to decide what is drawn. Changing the units therefore redraws the body fields
 * and the weekly amounts together. The floating save button exists only while the form differs
 * from its start, and a load indicator covers the time a save is running. A finished save leads to
 * the dashboard; the help mark and the source links open web pages.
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
  View,
} from 'react-native';

import { Colors } from '@/components/colors';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import { Icon } from '@/components/Icon';
import LoadIndicator from '@/components/LoadIndicator';
import { OlvInput } from '@/components/OlvInput';
import { Routes, type PreferencesParamList } from '@/navigation/routes';
import { pages } from '@/services/config';

import { METRIC } from '../bodyUnits';
import { BodyFields } from '../components/BodyFields';
import { HelpMark } from '../components/HelpMark';
import { PickerRow } from '../components/PickerRow';
import { SaveFab } from '../components/SaveFab';
import { SEX_OPTIONS, UNIT_OPTIONS, useDailyCalories } from './useDailyCalories';

type Props = NativeStackScreenProps<PreferencesParamList, 'DailyCalories'>;
/**
 * A looser view of `navigation` for routes outside this screen's own param list, such as the
 * dashboard and the web view. It accepts any string and any params, so the compiler won't catch a
 * wrong route name or a missing `url` in calls made through it.
 */
type Opening = { navigate: (name: string, params?: object) => void };

const DISCLAIMER =
  'This information is for use in adults defined as individuals 18 years of age or older and not by younger people, or pregnant or breastfeeding women.This information is not intended to provide medical advice.A health care provider who has examined you and knows your medical history is the best person to diagnose and treat your health problem. If you have specific health questions, please consult your health care provider.Calorie calculations are based on the Harris Benedict equation, and corrected MET values are provided as referenced at these sources:';

/** The daily calorie calculator: body data in, a recommendation out, the limit saved. */
export default function DailyCaloriesScreen({ navigation }: Props) {
  const nav = navigation as unknown as Opening;
  // The callback is the hook's way out after a save that was taken. A refused or dropped save must
  // not reach it, as the user stays here to read the message and try again.
  const calc = useDailyCalories(() => nav.navigate(Routes.Dashboard));
  const { values, errors } = calc;
  // Read from the form rather than from the stored user, so a new choice in the units picker shows
  // at once, before anything is saved. Whatever isn't METRIC is shown as imperial.
  const metric = values.measure_system === METRIC;
  const open = (url: string) => nav.navigate(Routes.WebView, { url });

  // A layout effect sets the header before the screen is painted, so it doesn't appear first
  // without its help mark. `open` is captured from the render in which the effect ran; that is
  // fine because it depends on `navigation` alone, which is also the effect's dependency. If
  // `open` came to use form values, it would see old ones here.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props) => (
        <NavigationHeader
          {...props}
          headerRight={<HelpMark onPress={() => open(pages.dailyCalorieLimitArticle)} />}
        />
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set once when the screen shows
  }, [navigation]);

  // Goes with the 500 kcal steps below: 500 a day is 3500 a week, by the common rule of thumb
  // about one pound, or roughly half a kilo. Changing the 500 means changing both texts.
  const amount = metric ? '~0.5 kg' : '~1 lb';
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="daily-calories-screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <PickerRow
            label="Units"
            testID="units-picker"
            options={UNIT_OPTIONS}
            selectedKey={String(values.measure_system)}
            faceText={metric ? 'Metric' : 'Imperial(US)'}
            onChange={(option) => calc.pickUnits(option.key)}
          />
          <PickerRow
            label="Sex"
            testID="sex-picker"
            options={SEX_OPTIONS}
            selectedKey={values.gender}
            faceText={values.gender === 'male' ? 'Male' : 'Female'}
            onChange={(option) => calc.pickSex(option.key)}
          >
            <Pressable
              testID="sex-info"
              accessibilityRole="button"
              accessibilityLabel="Why we ask"
              onPress={calc.showDisclaimer}
              hitSlop={8}
            >
              <Icon name="info-circle" size={16} color={Colors.Info} style={styles.info} />
            </Pressable>
          </PickerRow>
          <BodyFields
            metric={metric}
            values={values}
            errors={errors}
            onChange={calc.setText}
            onBlur={calc.leave}
            feetInchesDigitsOnly
          />
        </View>
        {calc.recommended !== 0 ? (
          <View style={styles.panel} testID="recommended-calories">
            <Text style={styles.panelTitle}>Recommended Calorie Values</Text>
            <Line value={calc.recommended} text="Maintain Current Weight" />
            <Line value={calc.recommended - 500} text={`Lose ${amount} per week`} />
            <Line value={calc.recommended + 500} text={`Gain ${amount} per week`} />
          </View>
        ) : null}
        <View style={styles.panel}>
          <Text style={styles.panelTitle}>Enter daily calorie limit: </Text>
          <OlvInput
            testID="field-daily_kcal"
            label="My Daily Calorie Limit:"
            labelContainerStyle={styles.limitLabel}
            keyboardType="decimal-pad"
            value={values.daily_kcal}
            onChangeText={(text) => calc.setText('daily_kcal', text)}
            onBlur={calc.leave}
            error={errors.daily_kcal?.message}
          />
        </View>
        {calc.message ? (
          <Text style={styles.message} testID="calories-message">
            {calc.message}
          </Text>
        ) : null}
        <Text style={styles.disclaimer}>
          <Text style={styles.bold}>Disclaimer: </Text>
          {DISCLAIMER}
        </Text>
        <Text
          style={styles.link}
          onPress={() => open(pages.metCompendium)}
          accessibilityRole="link"
        >
          Compendium of Physical Activities
        </Text>
        <Text
          style={styles.link}
          onPress={() => open(pages.correctedMetsPaper)}
          accessibilityRole="link"
        >
          Corrected Metabolic Equivalents
        </Text>
      </ScrollView>
      {calc.changed ? <SaveFab onPress={calc.save} disabled={!calc.valid || calc.saving} /> : null}
      {calc.saving ? <LoadIndicator withShadow /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The figure is a nested `Text`, so it can be bold and still flow in one line with its
 * description.
 */
function Line({ value, text }: { value: number; text: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>{value}</Text> {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, paddingBottom: 100 },
  group: { borderWidth: 1, borderColor: Colors.LightGray, borderRadius: 5 },
  info: { marginLeft: 6 },
  panel: {
    marginTop: 12,
    padding: 10,
    borderRadius: 5,
    backgroundColor: Colors.BgGray,
  },
  panelTitle: { fontSize: 16, fontWeight: '600', color: Colors.Gray4, marginBottom: 6 },
  line: { fontSize: 15, color: Colors.Gray4, marginVertical: 2 },
  bold: { fontWeight: '700' },
  limitLabel: { width: '50%' },
  message: { textAlign: 'center', marginTop: 10, fontSize: 15, color: Colors.Primary },
  disclaimer: { marginTop: 16, fontSize: 12, color: Colors.Gray6, lineHeight: 17 },
  link: { marginTop: 8, fontSize: 13, color: Colors.Blue, textDecorationLine: 'underline' },
});
