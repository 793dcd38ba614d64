/*
 * Renders a form's body measurements as a chain of text inputs without keeping their texts itself:
 * each text comes in through `values` and each edit leaves through `onChange`. The unit system
 * picks which fields appear and in what order, and a table gives each one its label, its limits
 * and two text functions, one for what is typed and one for what is displayed. The same order
 * drives the keyboard's next key, which moves the focus to the following input.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvInput } from '@/components/OlvInput';
import { replaceRegexForNumber } from '@/components/replaceRegexForNumber';

import { digitsOnly, shownWhole } from '../bodyUnits';

export type BodyField = 'weight_kg' | 'height_cm' | 'weight_lb' | 'height_ft' | 'height_in' | 'age';

export interface BodyFieldsProps {
  metric: boolean;
  /**
   * Holds a text for all six fields, those of the unit system not on screen included.
   */
  values: Record<BodyField, string>;
  /** The form's errors (each with its message) by field. */
  errors: Partial<Record<BodyField, { message?: string } | undefined>>;
  onChange(field: BodyField, text: string): void;
  onBlur?(field: BodyField): void;
  editable?: boolean;
  /** Feet and inches keep digits only; otherwise they are taken as typed. */
  feetInchesDigitsOnly?: boolean;
}

interface FieldInput {
  label: string;
  unit: string;
  placeholder: string;
  maxLength: number;
  decimal?: boolean;
  /**
   * Runs on every edit before `onChange`, so the form receives the filtered text, not the raw one.
   */
  filter(text: string): string;
  /**
   * Applied only on the way to the screen; the text held by the form stays as it is.
   */
  shown(text: string): string;
}

const asTyped = (text: string) => text;

/** The weight and height rows of the unit system in use, then the age. */
export function BodyFields({
  metric,
  values,
  errors,
  onChange,
  onBlur,
  editable = true,
  feetInchesDigitsOnly,
}: BodyFieldsProps) {
  // One ref per field, hidden ones too: hooks must run in the same number and order on each
  // render, also after `metric` changes.
  const refs = {
    weight_kg: useRef<TextInput>(null),
    height_cm: useRef<TextInput>(null),
    weight_lb: useRef<TextInput>(null),
    height_ft: useRef<TextInput>(null),
    height_in: useRef<TextInput>(null),
    age: useRef<TextInput>(null),
  };
  const feetInches = feetInchesDigitsOnly ? digitsOnly : asTyped;
  const inputs: Record<BodyField, FieldInput> = {
    weight_kg: {
      label: 'Weight',
      unit: 'kg',
      placeholder: 'kg',
      maxLength: 5,
      decimal: true,
      filter: replaceRegexForNumber,
      shown: asTyped,
    },
    height_cm: {
      label: 'Height',
      unit: 'cm',
      placeholder: 'cm',
      maxLength: 3,
      filter: digitsOnly,
      shown: shownWhole,
    },
    weight_lb: {
      label: 'Weight',
      unit: 'lbs',
      placeholder: 'lbs.',
      maxLength: 5,
      decimal: true,
      filter: replaceRegexForNumber,
      shown: asTyped,
    },
    height_ft: {
      label: 'Height',
      unit: 'ft',
      placeholder: 'ft.',
      maxLength: 3,
      filter: feetInches,
      shown: shownWhole,
    },
    height_in: {
      label: '',
      unit: 'in',
      placeholder: 'in.',
      maxLength: 3,
      filter: feetInches,
      shown: shownWhole,
    },
    age: {
      label: 'Age',
      unit: 'years',
      placeholder: '',
      maxLength: 3,
      filter: digitsOnly,
      shown: asTyped,
    },
  };
  // Sets both the layout and the focus chain; in metric, submitting the weight focuses the height,
  // and the height then leads to the age.
  const order: BodyField[] = metric
    ? ['weight_kg', 'height_cm', 'age']
    : ['weight_lb', 'height_ft', 'height_in', 'age'];

  return (
    <>
      {order.map((field, index) => {
        const input = inputs[field];
        // Undefined for the last field, the age, which therefore gets the "done" key and no submit
        // handler.
        const next = order[index + 1];
        return (
          <OlvInput
            key={field}
            ref={refs[field]}
            testID={`field-${field}`}
            label={input.label}
            unit={input.unit}
            placeholder={input.placeholder || undefined}
            maxLength={input.maxLength}
            keyboardType={input.decimal ? 'decimal-pad' : 'number-pad'}
            autoCapitalize="none"
            editable={editable}
            value={input.shown(values[field])}
            onChangeText={(text) => onChange(field, input.filter(text))}
            onBlur={() => onBlur?.(field)}
            returnKeyType={next ? 'next' : 'done'}
            submitBehavior={next ? 'submit' : undefined}
            onSubmitEditing={next ? () => refs[next].current?.focus() : undefined}
            error={errors[field]?.message}
          >
            <Icon name="pencil" size={14} color={Colors.Gray8} style={{ marginLeft: 8 }} />
          </OlvInput>
        );
      })}
    </>
  );
}
