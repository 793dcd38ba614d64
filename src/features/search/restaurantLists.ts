import { builtInCalculatorPages } from '@/services/config';
import { createTextSearcher, type TextSearcher } from '@/services/textSearcher';
import type { RestaurantBrand, RestaurantCalculator } from '@/state/slices/foods';

/** The sections of the restaurant list, in display order. */
export const restaurantSections = {
  RESTORANTS_WITH_CALC: 'restaurantsWithCalc',
  RESTORANTS_WITH_CALC_V2: 'restaurantsWithCalcV2',
  RESTORANTS: 'restaurants',
} as const;

export type RestaurantSectionKey = (typeof restaurantSections)[keyof typeof restaurantSections];

/** Brands are shown this many at a time; reaching the end of the list shows as many more. */
export const RESTAURANT_PAGE_SIZE = 50;

/** The two restaurants whose newer calculator opens as a full page. */
export const builtInCalculators: readonly RestaurantCalculator[] = Object.freeze([
  {
    brand_id: '1',
    proper_brand_name: 'Maplecrest',
    brand_logo: builtInCalculatorPages.maplecrest.logo,
    desktop_calculator_url: builtInCalculatorPages.maplecrest.desktop,
    calculator_version: 2,
  },
  {
    brand_id: '2',
    proper_brand_name: 'Wavebowl',
    brand_logo: builtInCalculatorPages.wavebowl.logo,
    desktop_calculator_url: builtInCalculatorPages.wavebowl.desktop,
    calculator_version: 2,
  },
]);

/** A copy of the list in ascending order of the upper-cased key; equal keys keep their order. */
export function sortedBy<T>(list: readonly T[], key: (item: T) => unknown): T[] {
  const upper = (item: T) => String(key(item) ?? '').toUpperCase();
  return [...list].sort((a, b) => {
    const x = upper(a);
    const y = upper(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** A list sorted for showing, with its searcher. */
export interface SearchableList<T> {
  items: T[];
  searcher: TextSearcher<T>;
}

export function searchableBrands(
  brands: readonly RestaurantBrand[],
): SearchableList<RestaurantBrand> {
  const items = sortedBy(brands, (brand) => brand.name);
  return { items, searcher: createTextSearcher(items, 'name') };
}

export function searchableCalculators(
  calculators: readonly RestaurantCalculator[],
): SearchableList<RestaurantCalculator> {
  const items = sortedBy(calculators, (calculator) => calculator.proper_brand_name);
  return { items, searcher: createTextSearcher(items, 'proper_brand_name') };
}

// Held by the tab itself, in their own order.
const builtIns: SearchableList<RestaurantCalculator> = {
  items: [...builtInCalculators],
  searcher: createTextSearcher(builtInCalculators, 'proper_brand_name'),
};

function filtered<T>(list: SearchableList<T>, text: string): T[] {
  return text !== '' && list.items.length > 0 ? list.searcher.search(text) : list.items;
}

export interface RestaurantListSections {
  /** Calculators whose page runs inside the app. */
  withCalc: RestaurantCalculator[];
  /** The built-in newer calculators. */
  withCalcV2: RestaurantCalculator[];
  /** Every other brand, one page at most. */
  brands: RestaurantBrand[];
}

/** What the list shows for a settled search text and page size. */
export function restaurantListSections(
  brands: SearchableList<RestaurantBrand>,
  calculators: SearchableList<RestaurantCalculator>,
  text: string,
  pageSize: number,
): RestaurantListSections {
  return {
    withCalc: filtered(calculators, text).filter((entry) => Boolean(entry.mobile_calculator_url)),
    withCalcV2: filtered(builtIns, text).slice(0, pageSize),
    brands: filtered(brands, text).slice(0, pageSize),
  };
}
