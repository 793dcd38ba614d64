/*
 * Checks the daily goals form from the stored record to the save body: the schema's messages,
 * which of them is shown first, the gram hints and the values sent. Each validation case lays a
 * change over one valid set of goals and compares the whole map of messages, so an extra message
 * fails a case just as a missing one does.
 */
import {
  firstGoalMessage,
  goalsInitialValues,
  goalsSaveBody,
  goalsSchema,
  gramHint,
  type GoalValues,
} from './goalsForm';

const goals: GoalValues = {
  daily_kcal: 2000,
  daily_carbs_pct: 50,
  daily_protein_pct: 20,
  daily_fat_pct: 30,
};

/**
 * Maps each field to its message, or gives an empty object when the values pass. A second issue on
 * a field would replace the first, but the schema adds at most one per field.
 */
function errorsOf(values: GoalValues) {
  const result = goalsSchema.safeParse(values);
  if (result.success) return {};
  return Object.fromEntries(result.error.issues.map((i) => [i.path[0], i.message]));
}

describe('daily goals form', () => {
  // Fields a case does not name keep their valid value: with 40 and 40 typed, the untouched fat
  // share of 30 brings the total to 110.
  it.each<[string, Partial<GoalValues>, Record<string, string>]>([
    ['50, 20 and 30 %', {}, {}],
    ['shares left empty count as 0', { daily_carbs_pct: '', daily_fat_pct: '' }, {}],
    ['an emptied limit', { daily_kcal: '' }, { daily_kcal: 'Daily calorie limit is required' }],
    [
      'a limit with decimals',
      { daily_kcal: '1800.5' },
      { daily_kcal: 'No decimals allowed for Daily Calorie Limit' },
    ],
    [
      'a limit that is no number',
      { daily_kcal: '.' },
      { daily_kcal: 'Daily Calorie Limit must be a number' },
    ],
    [
      'a share with decimals',
      { daily_protein_pct: '19.5' },
      { daily_protein_pct: 'No decimals allowed for Protein' },
    ],
    [
      'a share above 100: its own message, and the total on the others',
      { daily_carbs_pct: '150', daily_protein_pct: '', daily_fat_pct: '' },
      {
        daily_carbs_pct: 'Value should be less or equal to 100',
        daily_protein_pct: "Can't be more than 100% in total",
        daily_fat_pct: "Can't be more than 100% in total",
      },
    ],
    [
      '40, 40 and 30 % put all three shares in error',
      { daily_carbs_pct: '40', daily_protein_pct: '40' },
      {
        daily_carbs_pct: "Can't be more than 100% in total",
        daily_protein_pct: "Can't be more than 100% in total",
        daily_fat_pct: "Can't be more than 100% in total",
      },
    ],
    [
      'a limit of neither kind: only that, the shares wait',
      { daily_kcal: null as never, daily_carbs_pct: '150' },
      { daily_kcal: 'Invalid input' },
    ],
  ])('%s', (_, change, expected) => {
    expect(errorsOf({ ...goals, ...change })).toEqual(expected);
  });

  it('shows the first message in the order limit, carbohydrates, protein, fat', () => {
    expect(
      firstGoalMessage({
        daily_fat_pct: { message: 'fat' },
        daily_protein_pct: { message: 'protein' },
      }),
    ).toBe('protein');
    expect(firstGoalMessage({})).toBeUndefined();
  });

  // For the fat row, 30 % of 2000 kcal is 600 kcal, and 600 / 9 = 66.67 rounds to 66.7. An empty
  // limit counts as 0.
  it.each([
    [2000, 50, 4, '250.0g'],
    [2000, 20, 4, '100.0g'],
    [2000, 30, 9, '66.7g'],
    ['', '30', 9, '0.0g'],
  ])('%p kcal at %p %% is %p', (limit, share, perGram, hint) => {
    expect(gramHint(limit, share, perGram as number)).toBe(hint);
  });

  // The two zeros differ by type: the untouched fat share is still the number 0, the edited
  // protein share is the text '0'.
  it('sends what was typed; a share left at its stored 0 as null, a typed 0 as 0', () => {
    const start = goalsInitialValues({ daily_kcal: 2000 });
    expect(start).toEqual({
      daily_kcal: 2000,
      daily_carbs_pct: 0,
      daily_protein_pct: 0,
      daily_fat_pct: 0,
    });
    expect(goalsSaveBody({ ...start, daily_carbs_pct: '50', daily_protein_pct: '0' })).toEqual({
      daily_kcal: 2000,
      daily_carbs_pct: 50,
      daily_protein_pct: 0,
      daily_fat_pct: null,
    });
  });
});
