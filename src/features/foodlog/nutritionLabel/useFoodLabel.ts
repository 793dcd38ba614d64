import { useEffect, useState } from 'react';

import { labelOptionsFor } from './labelOptions';
import type { LabelFood, LabelOptions } from './types';

/**
 * The label record of a food or of a list's sum. None on the first drawing:
 * summing a day's foods waits until the view has drawn, and is done again
 * whenever the caller passes another food or list.
 */
export function useFoodLabel(
  foods: LabelFood | readonly LabelFood[] | null | undefined,
): LabelOptions | undefined {
  const [option, setOption] = useState<LabelOptions | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => {
      setOption(foods == null ? undefined : labelOptionsFor(foods));
    }, 0);
    return () => clearTimeout(timer);
  }, [foods]);
  return option;
}
