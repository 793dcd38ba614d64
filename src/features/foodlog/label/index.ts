// The label helpers, offered together; `useFoodLabel` stands beside them.
export {
  createFoodLabelData,
  filterFoodToLabel,
  filterNutrient,
  fixedLabelSettings,
  labelOptionsFor,
  labelRows,
  listExtras,
  netCarbs,
  singleFoodExtras,
  sumFoods,
} from './labelOptions';
export { toScriptJson } from './scriptJson';
export * from './labelPageProtocol';
export type { FoodSum, LabelExtras, LabelFood, LabelOptions } from './types';
