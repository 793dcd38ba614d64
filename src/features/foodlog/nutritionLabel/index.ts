export { NutritionLabel, type NutritionLabelProps } from './NutritionLabel';
