/*
 * Prepares what the preferences menu displays from the stored user, the agent info and the device,
 * and counts taps on the version line. The count lives in a ref shared by the tap handler and the
 * diagnostic, which sets it back once its read has ended.
 */
import { useRef } from 'react';

import { alert } from '@/platform/alert';
import { deviceInfo } from '@/platform/device';
import { logger } from '@/platform/logger';
import { notifications } from '@/platform/notifications';
import { guessTimeZone, zoneOffset } from '@/services/dates';
import { selectState } from '@/state/hooks';

import { reminderDiagnostic } from '../reminderDiagnostic';

export const DIAGNOSTIC_TAPS = 7;

/** The menu's figures and the seven-tap diagnostic of its version line. */
export function usePreferencesMenu() {
  const dailyKcal = selectState((state) => state.auth.userData?.daily_kcal);
  const groceryAgent = selectState((state) => state.base.userDuvaroAgentInfo?.grocery_agent);
  const taps = useRef(0);

  const showDiagnostic = async () => {
    try {
      const scheduled = await notifications.listScheduled();
      const zone = guessTimeZone();
      alert.show(reminderDiagnostic(scheduled, zone, zoneOffset(zone)));
    } catch (error) {
      logger.warn(
        'Error fetching notifications info:',
        error instanceof Error ? error.message : error,
      );
    }
    // Seven more taps show it again, also after a failed read.
    taps.current = 0;
  };

  return {
    dailyKcal: dailyKcal ? dailyKcal : null,
    groceryAgent: !!groceryAgent,
    version: `Version: ${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()})`,
    tapVersion: () => {
      taps.current += 1;
      // Equality, not "at least": an eighth tap while the scheduled reminders are still being read
      // starts no second read, as the count stays above seven until the reset.
      if (taps.current === DIAGNOSTIC_TAPS) void showDiagnostic();
    },
  };
}
