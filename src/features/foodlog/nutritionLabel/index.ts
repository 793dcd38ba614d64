// The nutrition label: its drawing, the helpers that build its data and the
// protocol of the label page it is drawn in.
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
export { NutritionLabel, type NutritionLabelProps } from './NutritionLabel';
