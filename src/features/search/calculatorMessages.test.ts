/*
 * Follows a food posted by a calculator page from raw message to basket food. Reading compares the
 * sender's origin with the opened page first, then asks for a string, for JSON and for one
 * well-formed item, and the first step that fails decides the result. An accepted item is then
 * turned into a basket food with a nutrient list. Many cases start from one valid burger and
 * change a single detail, so that detail explains the outcome.
 */
import { calculatorFood, readCalculatorMessage } from './calculatorMessages';

const PAGE = 'https://calc.example.org/ember/mobile?embed';
/**
 * The sender's address, here the same as the opened page; only the origins have to agree, so path
 * and query may differ.
 */
const FROM_PAGE = 'https://calc.example.org/ember/mobile?embed';

/**
 * The null sugars are allowed and give no nutrient entry, and calcium is a percentage, not an
 * amount.
 */
const burger = {
  item_name: 'Classic Burger',
  item_id: 'abe8c61879d4bbffa8391214',
  brand_name: 'Ember & Oak Grill',
  brand_id: '133903144dbc7f68d693a313',
  nf_serving_size_qty: 1,
  nf_serving_size_unit: 'burger',
  nf_serving_weight_grams: 220,
  nf_calories: 560,
  nf_protein: 29,
  nf_total_fat: 30,
  nf_calcium_dv: 10,
  nf_sugars: null,
};

const text = (value: unknown) => JSON.stringify(value);

describe('calculator page messages', () => {
  // The foreign rows carry a valid burger, so the address alone decides them. NaN and 1e999 are
  // put in by editing the finished JSON, because JSON.stringify would write both NaN and Infinity
  // as null, which passes as a missing amount. Bare NaN then fails to parse, while 1e999 parses to
  // Infinity and fails the amount check.
  it.each([
    ['one item from the opened page', text(burger), FROM_PAGE, 'item'],
    ['another page of the same site', text(burger), 'https://calc.example.org/other', 'item'],
    ['the default port written out', text(burger), 'https://calc.example.org:443/x', 'item'],
    ['a page of another site', text(burger), 'https://evil.example.net/ember', 'foreign'],
    ['the same host over http', text(burger), 'http://calc.example.org/ember', 'foreign'],
    ['a look-alike host', text(burger), 'https://calc.example.org.evil.net/', 'foreign'],
    ['a host with user details', text(burger), 'https://calc.example.org@evil.net/', 'foreign'],
    ['a local page', text(burger), 'about:blank', 'foreign'],
    ['no sender address', text(burger), undefined, 'foreign'],
    ['text that is not JSON', 'Added Classic Burger', FROM_PAGE, 'invalid'],
    ['a JSON number', '42', FROM_PAGE, 'invalid'],
    ['null', 'null', FROM_PAGE, 'invalid'],
    ['two items in one text', text([burger, burger]), FROM_PAGE, 'invalid'],
    ['an item without a name', text({ ...burger, item_name: '' }), FROM_PAGE, 'invalid'],
    ['a negative amount', text({ ...burger, nf_calories: -560 }), FROM_PAGE, 'invalid'],
    ['NaN written as text', text({ ...burger, nf_calories: 'NaN' }), FROM_PAGE, 'invalid'],
    ['NaN in the JSON itself', text(burger).replace('560', 'NaN'), FROM_PAGE, 'invalid'],
    [
      'an amount too large for a number',
      text(burger).replace('560', '1e999'),
      FROM_PAGE,
      'invalid',
    ],
    ['an amount given as text', text({ ...burger, nf_protein: '29 g' }), FROM_PAGE, 'invalid'],
    [
      'a nutrient list with a negative value',
      text({ ...burger, full_nutrients: [{ attr_id: 208, value: -1 }] }),
      FROM_PAGE,
      'invalid',
    ],
    [
      'a nutrient list that is no list',
      text({ ...burger, full_nutrients: { 208: 560 } }),
      FROM_PAGE,
      'invalid',
    ],
  ])('%s: %s', (_case, data, url, kind) => {
    expect(readCalculatorMessage({ data, url }, PAGE).kind).toBe(kind);
  });

  it('a text that is no string is not read', () => {
    // The origin matches, so it is the type check that refuses the object, before JSON.parse could
    // turn it into text.
    expect(readCalculatorMessage({ data: { ...burger }, url: FROM_PAGE }, PAGE)).toEqual({
      kind: 'invalid',
      reason: 'not a text',
    });
  });

  it('two messages are two items, each read on its own', () => {
    const fries = { ...burger, item_name: 'French Fries', nf_calories: 370 };
    // Nothing is kept between calls, so the messages can be read in any order or number.
    const read = [text(burger), text(fries)].map((data) =>
      readCalculatorMessage({ data, url: FROM_PAGE }, PAGE),
    );
    // Falling back to the kind makes a refused message show up by name in a failed comparison.
    expect(read.map((m) => (m.kind === 'item' ? m.item.item_name : m.kind))).toEqual([
      'Classic Burger',
      'French Fries',
    ]);
  });
});

describe('the basket food of a posted item', () => {
  it('builds the nutrient list from the named amounts, percentages turned into amounts', () => {
    const food = calculatorFood(burger);
    expect(food).toMatchObject({
      food_name: 'Classic Burger',
      brand_name: 'Ember & Oak Grill',
      olv_item_id: 'abe8c61879d4bbffa8391214',
      serving_qty: 1,
      serving_unit: 'burger',
      serving_weight_grams: 220,
      nf_calories: 560,
    });
    // The order counts here. Calcium at 10 percent becomes 130 under id 301, so the full daily
    // value is 1300; the serving quantity and weight give no entries although their names start
    // with "nf_" too.
    expect(food.full_nutrients).toEqual([
      { attr_id: 203, value: 29 },
      { attr_id: 204, value: 30 },
      { attr_id: 208, value: 560 },
      { attr_id: 301, value: 130 },
    ]);
  });

  it('keeps a nutrient list the page sent, before the one its named amounts give', () => {
    const food = calculatorFood({
      ...burger,
      full_nutrients: [
        { attr_id: 208, value: 600 },
        { attr_id: '291', value: 2 },
      ],
    });
    // The page's 600 for 208 wins over the named 560, and the text id '291' becomes a number.
    // calculatorFood itself passes on just the page's two entries; the three missing ids are
    // filled in by convertV1ItemToMorvekFood.
    expect(food.full_nutrients).toEqual([
      { attr_id: 208, value: 600 },
      { attr_id: 291, value: 2 },
      { attr_id: 203, value: 29 },
      { attr_id: 204, value: 30 },
      { attr_id: 301, value: 130 },
    ]);
  });
});
