export type { NutritionLabelProps } from './NutritionLabel';
export { NutritionLabel } from './OnDemandNutritionLabel';
