import { lazyDialog } from '@/components/lazyDialog';

// The dashboard's log dialogs, with their forms and checks, load when one is
// first opened: the day itself is drawn without them.

export const ExerciseModal = lazyDialog(() => import('./ExerciseModal'));
export const WeightModal = lazyDialog(() => import('./WeightModal'));
export const WaterModal = lazyDialog(() => import('./WaterModal'));
