/*
 * Lists nutrient figures as lines of text, with the longer micronutrient list shown only while
 * unfolded. Amounts come from the label record, except net carbs, and pass through `oneDecimal`
 * before their unit is added. The fold state belongs to the parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import type { LabelOptions } from '../nutritionLabel';

import { oneDecimal } from './totalsRules';

/**
 * Rows appear in this order. Each is joined without separators, so the label brings its own colon
 * and space and the unit its leading space. The field doubles as the React key and must therefore
 * appear only once.
 */
const MICRONUTRIENTS: readonly [label: string, field: keyof LabelOptions, unit: string][] = [
  ['Vitamin D**: ', 'vitamin_d', ' IU'],
  ['Vitamin E**: ', 'vitamin_e', ' mg'],
  ['Vitamin K**: ', 'vitamin_k', ' µg'],
  ['Thiamine**: ', 'thiamine', ' mg'],
  ['Riboflavin**: ', 'riboflavin', ' mg'],
  ['Niacin**: ', 'niacin', ' mg'],
  ['Pantothenic Acid**: ', 'pantothenic_acid', ' mg'],
  ['Vitamin B-6**: ', 'vitamin_b6', ' mg'],
  ['Folate**: ', 'folate', ' µg'],
  ['Vitamin B-12**: ', 'vitamin_b12', ' µg'],
  ['Folic Acid**: ', 'folic_acid', ' µg'],
  ['Zinc**: ', 'zinc', ' mg'],
  ['Magnesium**: ', 'magnesium', ' mg'],
];

export interface NutrientFiguresProps {
  /** The foods' label record, once it is built. */
  label: LabelOptions | undefined;
  /**
   * Net carbs in grams, worked out by the parent and not read from `label`, so it can be shown
   * before the record is built.
   */
  net: number;
  /**
   * Only the parent can change this; the press handler just reports the tap.
   */
  microOpen: boolean;
  onToggleMicro: () => void;
}

/** The figures under the label: net carbs, phosphorus, caffeine and the folding micronutrients. */
export default function NutrientFigures({
  label,
  net,
  microOpen,
  onToggleMicro,
}: NutrientFiguresProps) {
  // While `label` is undefined the rows are still drawn and `oneDecimal` receives undefined, so
  // how a missing figure looks is decided there and not here.
  return (
    <>
      <Text style={styles.row}>
        <Text style={styles.bold}>Net Carbs: </Text>
        {`${oneDecimal(net)} g`}
      </Text>
      <Text style={styles.row}>{`Phosphorus ** : ${oneDecimal(label?.phosphorus)} mg`}</Text>
      <Text style={styles.row}>{`Caffeine ** : ${oneDecimal(label?.caffeine)} mg`}</Text>

      <Pressable
        accessibilityRole="button"
        testID="micronutrients-toggle"
        onPress={onToggleMicro}
        style={styles.toggle}
      >
        <Icon name={microOpen ? 'chevron-down' : 'chevron-right'} size={12} color={Colors.Gray4} />
        <Text style={styles.toggleText}>
          <Text style={styles.bold}>{microOpen ? 'Hide' : 'View'}</Text>
          {' more micronutrients '}
        </Text>
      </Pressable>
      {microOpen
        ? MICRONUTRIENTS.map(([name, field, unit]) => (
            <Text key={field} style={styles.row}>
              {`${name}${oneDecimal(label?.[field])}${unit}`}
            </Text>
          ))
        : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { fontSize: 14, color: Colors.Gray4, marginVertical: 3 },
  bold: { fontWeight: 'bold' },
  toggle: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  toggleText: { marginLeft: 6, fontSize: 14, color: Colors.Gray4 },
});
