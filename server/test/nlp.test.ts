/*
 * Checks how typed text becomes foods with a quantity, a unit and grams, without a server. Most
 * expectations run the whole parser over one food index and compare short strings, with unmatched
 * text listed beside them. The last suite tests the lower steps by themselves: splitting text into
 * words, reading a quantity from words, and reducing plurals.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { foodData } from '../src/foods/data';
import { parseFoods } from '../src/nlp/parse';
import { quantityOf } from '../src/nlp/quantity';
import { singular, wordsOf } from '../src/nlp/text';

/**
 * One index serves the parser tests in this file, so they are all measured against the same foods
 * and measures.
 */
const { index } = foodData();

/** "food qty unit grams" per parsed food, for compact expectations. */
function read(text: string, lineDelimited = false) {
  // The unary plus turns the fixed-point text back into a number, which drops trailing zeros:
  // 2.000 prints as 2 and 8.40 grams as 8.4. Quantities are rounded to three decimals and grams to
  // one, so expected strings must be written at that precision.
  const result = parseFoods(index, text, lineDelimited);
  return {
    foods: result.foods.map(
      (f) =>
        `${f.food.name} ${+f.portion.qty.toFixed(3)} ${f.portion.unit} ${+f.portion.grams.toFixed(1)}`,
    ),
    errors: result.errors.map((e) => e.original_text),
  };
}

describe('reading foods from text', () => {
  // Text without an amount gets a default portion that depends on the food: rice is 1 cup, steak 6
  // oz, so "2 servings of steak" is 12 oz. The unit also depends on the food: "12oz" of cola means
  // fluid ounces, 368.4 g, while "4 oz" of salmon is weight, 4 × 28.35 = 113.4 g. A calorie amount
  // is turned into a share of a measure, as in 0.997 of a yogurt container for 100 calories.
  const cases: [string, string[]][] = [
    ['2 eggs and a slice of toast', ['egg 2 large 100', 'toast 1 slice 22']],
    ['1/2 cup rice', ['white rice 0.5 cup 79']],
    ['one banana', ['banana 1 medium 118']],
    ['an apple', ['apple 1 medium 182']],
    ['half a banana', ['banana 0.5 medium 59']],
    ['1 1/2 cups of milk', ['milk 1.5 cup 366']],
    ['one and a half cups of milk', ['milk 1.5 cup 366']],
    ['1 and 1/2 cups milk', ['milk 1.5 cup 366']],
    ['.25 cups onions', ['onion 0.25 cup, chopped 40']],
    ['½ cup rice', ['white rice 0.5 cup 79']],
    ['1.5 cups rice', ['white rice 1.5 cup 237']],
    ['two large eggs', ['egg 2 large 100']],
    ['3 tbsp peanut butter', ['peanut butter 3 tbsp 48']],
    ['2 tsp sugar', ['sugar 2 tsp 8.4']],
    ['100g chicken breast', ['chicken breast 100 g 100']],
    ['4 oz salmon', ['salmon 4 oz 113.4']],
    ['1 lb ground beef', ['ground beef 1 lb 453.6']],
    ['250 ml orange juice', ['orange juice 250 ml 262.1']],
    ['12oz coke', ['cola 12 fl oz 368.4']],
    ['15 almonds', ['almonds 15 almond 18']],
    ['2 glasses of wine', ['red wine 2 glass 294']],
    ['a small box of raisins', ['raisins 1 small box 43']],
    ['rice', ['white rice 1 cup 158']],
    ['steak', ['steak 6 oz 170.1']],
    ['2 servings of steak', ['steak 12 oz 340.2']],
    ['100 cal greek yogurt', ['greek yogurt 0.997 container 169.5']],
    ['toast 2 slices', ['toast 2 slice 44']],
    ['a big bowl of chili', ['chili 1 bowl 380']],
    ['3 leaves of lettuce', ['romaine lettuce 3 leaf 18']],
    ['a couple of cookies', ['chocolate chip cookie 2 medium 32']],
    ['2 cups of cooked white rice', ['white rice 2 cup 316']],
    // names that hold a joining word stay one food
    ['macaroni and cheese', ['macaroni and cheese 1 cup 200']],
    ['peanut butter and jelly sandwich', ['peanut butter and jelly sandwich 1 sandwich 93']],
    ['coffee with half and half', ['coffee 1 cup 237', 'half and half 1 tbsp 15']],
    ['spaghetti with meat sauce', ['spaghetti with meat sauce 1 cup 248']],
    // several foods in one sentence
    [
      'Turkey club sandwich and 12oz coke',
      ['turkey club sandwich 1 sandwich 246', 'cola 12 fl oz 368.4'],
    ],
    ['5 eggs and 1 glass milk', ['egg 5 large 250', 'milk 1 glass 244']],
    [
      'for breakfast i had 2 eggs, a slice of bacon, and toast',
      ['egg 2 large 100', 'bacon 1 slice 8', 'toast 1 slice 22'],
    ],
    [
      'chicken with rice; an apple',
      ['chicken breast 1 breast 120', 'white rice 1 cup 158', 'apple 1 medium 182'],
    ],
    ['eggs bacon toast', ['egg 1 large 50', 'bacon 1 slice 8', 'toast 1 slice 22']],
    ['yesterday for dinner i ate a grilled cheese', ['grilled cheese sandwich 1 sandwich 119']],
  ];
  for (const [text, foods] of cases) {
    // Each text becomes a test of its own, so a failure names the phrase. The empty errors list is
    // part of the expectation: filler such as "yesterday for dinner i ate" must not be reported as
    // unmatched.
    it(`reads "${text}"`, () => assert.deepEqual(read(text), { foods, errors: [] }));
  }

  it('reports the parts in which it finds no food, as typed, beside the foods it found', () => {
    // Unmatched parts keep their capitals and their amount, "2 Blorps", because they are shown as
    // the user typed them.
    assert.deepEqual(read('2 Blorps and toast, unicorn tears'), {
      foods: ['toast 1 slice 22'],
      errors: ['2 Blorps', 'unicorn tears'],
    });
    assert.deepEqual(read('nothing I know'), { foods: [], errors: ['nothing I know'] });
    // A line break separates parts even without line-delimited mode, so a joining word alone on
    // its line is left over and reported.
    assert.deepEqual(read('toast\nand'), { foods: ['toast 1 slice 22'], errors: ['and'] });
  });

  it('reports a negative amount among the unmatched parts instead of reading it unsigned', () => {
    // Each row holds the text, the foods and the errors. Both the hyphen and the minus sign U+2212
    // make an amount negative, also before a fraction or a bare decimal point. The last row guards
    // the other side: hyphens between words are not signs, so half-and-half stays a food.
    const cases: [string, string[], string[]][] = [
      ['-2 eggs', [], ['-2 eggs']],
      ['\u22121/2 cup rice', [], ['\u22121/2 cup rice']],
      ['toast, -2 eggs', ['toast 1 slice 22'], ['-2 eggs']],
      ['2 eggs and -.5 banana', ['egg 2 large 100'], ['-.5 banana']],
      ['half-and-half', ['half and half 1 tbsp 15'], []],
    ];
    for (const [text, foods, errors] of cases)
      assert.deepEqual(read(text), { foods, errors }, text);
    assert.deepEqual(read('-2 eggs\n1 slice toast', true), {
      foods: ['toast 1 slice 22'],
      errors: ['-2 eggs'],
    });
  });

  it('finds no food in an amount that is no amount', () => {
    // A zero count, an absurdly large count and a calorie amount of water, which has no calories
    // to supply, all give no food. The errors are not compared here.
    assert.deepEqual(read('0 eggs').foods, []);
    assert.deepEqual(read('20000 eggs').foods, []);
    assert.deepEqual(read('100 cal water').foods, []);
  });

  it('reads one food per line when the text is line delimited, and keeps each line as typed', () => {
    // The parser is called directly because read() leaves out the original text. The carriage
    // return must not end up in that text, blank lines give neither a food nor an error, and the
    // comma before "chopped" does not split its line.
    const result = parseFoods(
      index,
      '2 cups baby spinach\r\n1 tbsp olive oil\n\n.25 cups onions, chopped\nunicorn tears\n',
      true,
    );
    assert.deepEqual(
      result.foods.map((f) => [f.food.name, f.original]),
      [
        ['spinach', '2 cups baby spinach'],
        ['olive oil', '1 tbsp olive oil'],
        ['onion', '.25 cups onions, chopped'],
      ],
    );
    assert.deepEqual(result.errors, [{ original_text: 'unicorn tears' }]);
    // a line is one food even where it names two
    assert.deepEqual(read('eggs and toast', true).foods, ['egg 1 large 50']);
  });
});

describe('quantities and words', () => {
  // The value undefined means that the words as a whole are no quantity. That covers a zero
  // denominator, and "1.5 1/2", since a fraction may follow a whole number such as 1 but not a
  // decimal.
  const quantities: [string, number | undefined][] = [
    ['2', 2],
    ['1.5', 1.5],
    ['.25', 0.25],
    ['1/2', 0.5],
    ['1/0', undefined],
    ['1 1/2', 1.5],
    ['1 and 1/2', 1.5],
    ['two and a half', 2.5],
    ['a', 1],
    ['an', 1],
    ['half', 0.5],
    ['a half', 0.5],
    ['half a', 0.5],
    ['a couple', 2],
    ['a dozen', 12],
    ['1.5 1/2', undefined],
    ['some', undefined],
  ];
  for (const [text, value] of quantities) {
    it(`"${text}" is ${value}`, () => assert.equal(quantityOf(text.split(' ')), value));
  }

  it('splits glued numbers and units and keeps fractions, decimals and percentages', () => {
    // Quantity reading relies on these forms: "½" becomes "1/2" and a decimal comma becomes a
    // point, so later steps meet one spelling. A percentage stays a single word and is not split
    // like "12oz".
    assert.deepEqual(wordsOf('12oz'), ['12', 'oz']);
    assert.deepEqual(wordsOf('1/2cup'), ['1/2', 'cup']);
    assert.deepEqual(wordsOf('½'), ['1/2']);
    assert.deepEqual(wordsOf('1,5'), ['1.5']);
    assert.deepEqual(wordsOf('2%'), ['2%']);
    assert.deepEqual(wordsOf('eggs.'), ['eggs']);
    assert.deepEqual(wordsOf('half-and-half'), ['half', 'and', 'half']);
  });

  it('gives a word and its plural one singular form', () => {
    for (const [a, b] of [
      ['egg', 'eggs'],
      ['cookie', 'cookies'],
      ['berry', 'berries'],
      ['fry', 'fries'],
      ['glass', 'glasses'],
      ['sandwich', 'sandwiches'],
      ['tomato', 'tomatoes'],
      ['leaf', 'leaves'],
      ['olive', 'olives'],
    ]) {
      // The two forms are compared with each other, not with a fixed spelling, so the shared form
      // need not be the dictionary singular.
      assert.equal(singular(a), singular(b), `${a} / ${b}`);
    }
    // Words that end in s without being plurals must come back unchanged.
    assert.equal(singular('hummus'), 'hummus');
    assert.equal(singular('glass'), 'glass');
  });
});
