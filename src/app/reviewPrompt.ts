import dayjs from 'dayjs';

import type { ReviewCheck } from '@/state/slices/base';

/**
 * What a refusal of the rate prompt writes: the first one postpones the prompt
 * by one calendar month (cut to the month's last day), one after a
 * postponement ends the prompts for good.
 */
export function refusalOf(
  check: ReviewCheck | null | undefined,
  now: Date = new Date(),
): Partial<ReviewCheck> {
  return {
    rateClicked: check?.scheduleDate && check.popupShown === 1 ? 1 : 0,
    scheduleDate: dayjs(now).add(1, 'month').format('DD-MM-YYYY'),
  };
}
