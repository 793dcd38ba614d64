/*
 * Checks how the restaurant list is sorted, searched and cut to a page. Small fixed lists go
 * through the same two steps as real data: they are first sorted and given a searcher, then split
 * into three sections for a text and page size. The built-in calculators come from the tested
 * module itself, so they appear in results without being in any list here.
 */
import type { RestaurantBrand, RestaurantCalculator } from '@/state/slices/foods';

import {
  restaurantListSections,
  searchableBrands,
  searchableCalculators,
  sortedBy,
} from './restaurantLists';

// 120 brands in no order: "Brand 000" ... "Brand 119", written in reverse.
const manyBrands: RestaurantBrand[] = Array.from({ length: 120 }, (_, i) => ({
  id: i,
  name: `Brand ${String(119 - i).padStart(3, '0')}`,
}));

/**
 * "Maple Crest Diner" differs from the built-in "Maplecrest" by a space, which lets the cases
 * below tell the two apart.
 */
const brands: RestaurantBrand[] = [
  { id: 1, name: 'taco terrazza' },
  { id: 2, name: 'Koi Harbor Sushi' },
  { id: 3, name: 'Bramble Bakery Cafe' },
  { id: 4, name: 'Maple Crest Diner' },
];

/**
 * "Desk Only" has no mobile_calculator_url, so withCalc drops it whatever the text.
 */
const calculators: RestaurantCalculator[] = [
  { brand_id: '10', proper_brand_name: 'Pasta Lantern', mobile_calculator_url: 'https://c/p' },
  { brand_id: '11', proper_brand_name: 'Ember & Oak Grill', mobile_calculator_url: 'https://c/e' },
  { brand_id: '12', proper_brand_name: 'Desk Only', desktop_calculator_url: 'https://c/d' },
];

const names = (list: { name?: string; proper_brand_name?: string }[]) =>
  list.map((entry) => entry.name ?? entry.proper_brand_name);

/**
 * The default page of 50 exceeds the four brands, so paging cannot hide a search result.
 */
function sections(text: string, pageSize = 50, brandList = brands) {
  return restaurantListSections(
    searchableBrands(brandList),
    searchableCalculators(calculators),
    text,
    pageSize,
  );
}

describe('the restaurant list', () => {
  it('sorts by the upper-cased name and keeps the order of equal names', () => {
    // An undefined key sorts as an empty string, hence first; "b" and "B" compare equal and stay
    // in input order.
    const list = [{ n: 'b' }, { n: 'B' }, { n: 'a' }, { n: 'C' }, { n: undefined }];
    expect(sortedBy(list, (e) => e.n).map((e) => e.n)).toEqual([undefined, 'a', 'b', 'B', 'C']);
  });

  // Sorting must precede the cut: unsorted, the first row would be "Brand 119".
  it.each([
    [50, 50, 'Brand 000', 'Brand 049'],
    [100, 100, 'Brand 000', 'Brand 099'],
    [150, 120, 'Brand 000', 'Brand 119'],
  ])('a page size of %i shows %i brands, %s to %s', (pageSize, shown, first, last) => {
    const { brands: page } = sections('', pageSize, manyBrands);
    expect(page).toHaveLength(shown);
    expect([page[0].name, page[page.length - 1].name]).toEqual([first, last]);
  });

  // For "a", Wavebowl precedes Maplecrest: both match at index 1, but it has 8 letters against 10.
  it.each([
    [
      'no text: every list whole, calculators without a phone page left out of the first section',
      '',
      ['Ember & Oak Grill', 'Pasta Lantern'],
      ['Maplecrest', 'Wavebowl'],
      ['Bramble Bakery Cafe', 'Koi Harbor Sushi', 'Maple Crest Diner', 'taco terrazza'],
    ],
    ['"maplecrest" finds the built-in Maplecrest only', 'maplecrest', [], ['Maplecrest'], []],
    ['"maple crest" finds the brand only', 'maple crest', [], [], ['Maple Crest Diner']],
    ['a calculator and no brand', 'ember oak', ['Ember & Oak Grill'], [], []],
    ['a near miss finds nothing', 'pasta lanterns', [], [], []],
    [
      'earlier matches first, then shorter names',
      'a',
      ['Pasta Lantern', 'Ember & Oak Grill'],
      ['Wavebowl', 'Maplecrest'],
      ['taco terrazza', 'Maple Crest Diner', 'Bramble Bakery Cafe', 'Koi Harbor Sushi'],
    ],
  ])('%s', (_case, text, withCalc, withCalcV2, brandNames) => {
    const shown = sections(text);
    expect(names(shown.withCalc)).toEqual(withCalc);
    expect(names(shown.withCalcV2)).toEqual(withCalcV2);
    expect(names(shown.brands)).toEqual(brandNames);
  });
});
