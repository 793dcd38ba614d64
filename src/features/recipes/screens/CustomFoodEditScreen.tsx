/*
 * Draws the form for one custom food from the FORM_ROWS table and leaves loading, checking and
 * saving to useCustomFoodEdit. Typed text goes to the hook, and its form object comes back as the
 * value of the inputs, so the screen keeps no copy of the data. What it does keep, in refs, is the
 * input and the vertical position of each row, used to move the focus on and to scroll. Whether
 * the hook reports a stored food decides the title, the submit label and the extra log button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/colors';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import LoadIndicator from '@/components/LoadIndicator';
import { OlvButton } from '@/components/OlvButton';
import { OlvInput } from '@/components/OlvInput';
import ShakeView from '@/components/ShakeView';
import type { LoggedInParamList } from '@/navigation/routes';

import HeaderTextButton from '../components/HeaderTextButton';
import { fieldText, FORM_ROWS } from '../customFoodForm';
import { useCustomFoodEdit } from './useCustomFoodEdit';

type Props = NativeStackScreenProps<LoggedInParamList, 'CustomFoodEdit'>;

/**
 * The label differs by platform, but the key does the same: submitting a row moves the focus to
 * the next one, whatever the key is called.
 */
const numberReturnKey = Platform.OS === 'ios' ? 'done' : 'next';

/** The form of one custom food: its name, serving and nutrition facts. */
export default function CustomFoodEditScreen(props: Props) {
  const { navigation, route } = props;
  const m = useCustomFoodEdit(props);
  const scroll = useRef<ScrollView>(null);
  // Indexed like FORM_ROWS, as is tops. Refs fit here because filling them during mounting and
  // layout must not cause another render.
  const fields = useRef<(TextInput | null)[]>([]);
  const tops = useRef<number[]>([]);
  const { stored } = m;

  // Runs again when stored changes, so the title follows the hook's state. Cancel goes straight
  // back and asks nothing, even after edits.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (header) => (
        <NavigationHeader
          {...header}
          headerTitle={stored ? 'Edit Custom Food' : 'Create Custom Food'}
          headerRight={
            <HeaderTextButton
              title="Cancel"
              testID="header-cancel"
              onPress={() => navigation.goBack()}
            />
          }
        />
      ),
    });
  }, [navigation, route, stored]);

  // A stored food takes precedence: it reads Update even when logAfterSubmit is set.
  const submitTitle = stored ? 'Update' : m.logAfterSubmit ? 'Save and add to Log' : 'Submit';

  // Both buttons are disabled during a save, so a second tap cannot start another. Passing true to
  // saveCustomFood asks for logging after the save. The loading cover comes after the scroll view
  // and therefore lies on top of the form.
  return (
    <View style={styles.screen} testID="custom-food-edit">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        {FORM_ROWS.map((row, index) => {
          // The last row has no row to move on to, so it gets neither a next key nor a submit
          // handler.
          const last = index === FORM_ROWS.length - 1;
          // The measured y is relative to the scrolled content, which is what scrollTo expects; a
          // row focused before its layout scrolls to 0. Numeric rows go through updateCustomField,
          // which tidies the text (12,5 becomes 12.5), and the others through updateTextField.
          return (
            <View key={row.field} onLayout={(e) => (tops.current[index] = e.nativeEvent.layout.y)}>
              <OlvInput
                ref={(field) => {
                  // React passes null when the input unmounts, hence the optional call when the
                  // focus moves on.
                  fields.current[index] = field;
                }}
                testID={`custom-food-${row.field}`}
                label={row.label}
                required={row.required}
                unit={row.unit}
                placeholder={row.placeholder}
                keyboardType={row.numeric ? 'numeric' : 'default'}
                value={fieldText(m.form[row.field])}
                selectTextOnFocus
                returnKeyType={last ? undefined : row.numeric ? numberReturnKey : 'next'}
                onSubmitEditing={last ? undefined : () => fields.current[index + 1]?.focus()}
                onFocus={() => scroll.current?.scrollTo({ y: tops.current[index] ?? 0 })}
                onChangeText={(text) =>
                  row.numeric
                    ? m.updateCustomField(row.field, text)
                    : m.updateTextField(row.field, text)
                }
              />
            </View>
          );
        })}
        <Text style={styles.required}>
          <Text style={styles.star}>*</Text> denotes required fields
        </Text>
        <View style={styles.buttons}>
          <ShakeView animated={m.shake}>
            <OlvButton
              testID="custom-food-submit"
              title={submitTitle}
              type="primary"
              disabled={m.saving}
              onPress={() => m.saveCustomFood()}
            />
          </ShakeView>
          {stored ? (
            <OlvButton
              testID="custom-food-log"
              withMarginTop
              title="Log this food"
              type="primary"
              iconName="add-circle"
              iosIcon
              iconStyles={styles.icon}
              disabled={m.saving}
              onPress={() => m.saveCustomFood(true)}
            />
          ) : null}
        </View>
      </ScrollView>
      {m.loading ? (
        <View style={styles.loading}>
          <Text style={styles.loadingText}>Loading. Please wait.</Text>
        </View>
      ) : null}
      {m.saving ? <LoadIndicator withShadow /> : null}
    </View>
  );
}

/**
 * The loading style stretches over the whole screen view, and its translucent black leaves the
 * form dimly visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  required: { fontSize: 13, color: Colors.Gray6, padding: 10 },
  star: { color: Colors.Red },
  buttons: { paddingHorizontal: 15, paddingBottom: 30 },
  icon: { fontSize: 20, color: '#fff' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  loadingText: { color: '#fff', fontSize: 16 },
});
