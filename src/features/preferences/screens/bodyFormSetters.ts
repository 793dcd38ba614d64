import {
  currentYear,
  switchedUnitFields,
  type ImperialTexts,
  type MetricTexts,
} from '../bodyUnits';
import { numberOrZero } from '../rounding';

/** A form's `setValue`, seen by the fields every form with body data has. */
type SetValue = (field: string, value: string | number) => void;

/**
 * The setters a form with body data shares: a text field (a new age sets the
 * birth year it gives too) and the unit system (the body fields converted to
 * it); each ends with `changed`.
 */
export function bodyFormSetters<Field extends string>(
  setValue: SetValue,
  values: MetricTexts & ImperialTexts & { measure_system: number },
  changed: () => void,
) {
  return {
    setText: (field: Field, text: string) => {
      setValue(field, text);
      if (field === 'age') setValue('birth_year', String(currentYear() - numberOrZero(text)));
      changed();
    },
    pickUnits: (key: string) => {
      const next = Number(key);
      if (next === values.measure_system) return;
      for (const [field, text] of Object.entries(switchedUnitFields(next, values))) {
        setValue(field, text);
      }
      setValue('measure_system', next);
      changed();
    },
  };
}
