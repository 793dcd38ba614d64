/*
 * Checks the arithmetic behind the calorie chart with plain numbers and no rendering. Foods become
 * calories per macro, those become whole percentages that add up to 100 or are all 0, and the
 * percentages become pie slices or bars measured against goals.
 */
import { chartInputFor, goalBars, macroShares, pieSlices, type MacroCalories } from './macroShares';

/**
 * Leaves the alcohol key out when no fourth number is given, as its presence decides whether there
 * can be a fourth share.
 */
const calories = (p: number, c: number, f: number, a?: number): MacroCalories => ({
  totalProteinCalories: p,
  totalCarbohydratesCalories: c,
  totalFatCalories: f,
  ...(a === undefined ? {} : { totalAlcoholCalories: a }),
});

describe('macro shares', () => {
  // Three shares of 33.3 round to 99, so protein gets the missing point. With alcohol the parts
  // come to 1400 against a total of 1000, so each is divided by 1400: 14.3, 35.7, 21.4 and 28.6
  // round to 14, 36, 21 and 29.
  it.each([
    ['thirds: protein takes the remainder', calories(100, 100, 100), 300, [34, 33, 33]],
    [
      '41 + 41 + 19 = 101: the first largest gives one back',
      calories(410, 410, 190),
      1000,
      [40, 41, 19],
    ],
    ['exact shares stay', calories(200, 500, 300), 1000, [20, 50, 30]],
    [
      'alcohol beyond the total is scaled back to 100',
      calories(200, 500, 300, 400),
      1000,
      [14, 36, 21, 29],
    ],
    ['no calories at all: every share 0', calories(0, 0, 0), 0, [0, 0, 0]],
    ['a total of 0 leaves alcohol out', calories(0, 0, 0, 70), 0, [0, 0, 0]],
  ])('%s', (_case, data, total, shown) => {
    expect(macroShares(data, total).shown).toEqual(shown);
  });

  it('keeps the unrounded shares for the goal bars', () => {
    expect(macroShares(calories(350, 400, 250), 1000).unrounded).toEqual([35, 40, 25]);
  });

  it('draws alcohol only when it has a share', () => {
    expect(pieSlices([14, 36, 21, 29]).map((s) => `${s.name} ${s.value}`)).toEqual([
      'Protein 14',
      'Carbs 36',
      'Fat 21',
      'Alcohol 29',
    ]);
    expect(pieSlices([20, 50, 30]).map((s) => s.name)).toEqual(['Protein', 'Carbs', 'Fat']);
  });
});

describe('chart input from foods', () => {
  it('falls back to full_nutrients for the shares but not for the total', () => {
    // The second food's `nf_protein` of 0 counts as missing, so its 2, 3 and 1 g from
    // `full_nutrients` add 8, 12 and 9 kcal, and 14 g of alcohol give 98. The total stays at the
    // first food's 165.
    const input = chartInputFor([
      { nf_protein: 10, nf_total_carbohydrate: 20, nf_total_fat: 5 },
      {
        nf_protein: 0,
        full_nutrients: [
          { attr_id: 203, value: 2 },
          { attr_id: 205, value: 3 },
          { attr_id: 204, value: 1 },
          { attr_id: 221, value: 14 },
        ],
      },
    ]);
    expect(input).toEqual({
      data: {
        totalProteinCalories: 48,
        totalCarbohydratesCalories: 92,
        totalFatCalories: 54,
        totalAlcoholCalories: 98,
      },
      totalCalForPieChart: 40 + 80 + 45,
    });
  });

  it('has no alcohol field without alcohol, and survives empty entries', () => {
    expect(chartInputFor([{ nf_protein: 1 }, null as never])).toEqual({
      data: { totalProteinCalories: 4, totalCarbohydratesCalories: 0, totalFatCalories: 0 },
      totalCalForPieChart: 4,
    });
  });
});

describe('goal bars', () => {
  const shares = macroShares(calories(450, 350, 200), 1000);

  it('marks a share over its goal in red with a full bar, and fills the others by progress', () => {
    // Carbohydrate fills 35 / 40 = 87.5, rounded to 88. Fat exactly at its goal is full but not
    // exceeded, as only a share above the goal is.
    const bars = goalBars(
      { daily_protein_pct: 40, daily_carbs_pct: 40, daily_fat_pct: 20 },
      shares,
    );
    expect(bars).toEqual([
      { name: 'Protein', shown: 45, goal: 40, exceeded: true, fill: 100, color: '#1aa6b7' },
      { name: 'Carbohydrate', shown: 35, goal: 40, exceeded: false, fill: 88, color: '#f0ab00' },
      { name: 'Fat', shown: 20, goal: 20, exceeded: false, fill: 100, color: '#b3217c' },
    ]);
  });

  it('hides every bar when the goals are missing or 0, and only its row when one is missing', () => {
    expect(goalBars({}, shares)).toEqual([]);
    expect(goalBars(null, shares)).toEqual([]);
    expect(
      goalBars({ daily_protein_pct: 0, daily_carbs_pct: 0, daily_fat_pct: 0 }, shares),
    ).toEqual([]);
    // A goal of 0 keeps its row as long as another goal is set, and any share then exceeds it.
    // Only the null goal drops its row.
    const bars = goalBars(
      { daily_protein_pct: 30, daily_carbs_pct: 0, daily_fat_pct: null },
      shares,
    );
    expect(bars.map((b) => [b.name, b.fill, b.exceeded])).toEqual([
      ['Protein', 100, true],
      ['Carbohydrate', 100, true],
    ]);
    // Without calories, even the goal of 0 must give a fill of 0 and not the NaN of 0 / 0.
    const none = macroShares(calories(0, 0, 0), 0);
    expect(
      goalBars({ daily_protein_pct: 30, daily_carbs_pct: 0 }, none).map((b) => b.fill),
    ).toEqual([0, 0]);
  });
});
