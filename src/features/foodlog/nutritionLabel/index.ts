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
export type { NutritionLabelProps } from './NutritionLabel';
// The label page's text loads the first time a label shows.
export { NutritionLabel } from './OnDemandNutritionLabel';
