import { FoodIndex } from '../nlp/foodIndex';
import { type Catalog, catalog } from './catalog';
import { FoodSearch } from './search';

export interface FoodData {
  catalog: Catalog;
  index: FoodIndex;
  search: FoodSearch;
}

let shared: FoodData | undefined;

/** The catalogue with its name index and search, built at the first call. */
export function foodData(): FoodData {
  if (!shared) {
    const data = catalog();
    shared = {
      catalog: data,
      index: new FoodIndex(data.commonFoods),
      search: new FoodSearch(data),
    };
  }
  return shared;
}
