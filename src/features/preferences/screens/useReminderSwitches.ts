import { useEffect, useRef, useState } from 'react';

import { updateUserData } from '@/features/account';
import { logger } from '@/platform/logger';
import { notifications } from '@/platform/notifications';
import { REMINDER_CHANNEL, REMINDER_TITLE } from '@/services/reminders';
import { setInfoMessage } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

export const NOTIFICATIONS_DENIED = {
  title: 'Please allow notifications for this app in your device settings to receive reminders.',
  btnText: 'Ok',
};

export const TEST_REMINDER = {
  title: REMINDER_TITLE,
  body: 'Just testing app reminders. Keep your food log up-to-date!',
  channelId: REMINDER_CHANNEL.id,
};

/** Shows the test reminder at once, on its channel, which may not exist before any schedule ran. */
export async function testAppReminder(): Promise<void> {
  try {
    await notifications.createChannel(REMINDER_CHANNEL);
    await notifications.displayNow(TEST_REMINDER);
  } catch (error) {
    logger.warn('test reminder failed:', error instanceof Error ? error.message : error);
  }
}

function notSaved(failure: unknown) {
  logger.warn('reminder switches not saved:', failure instanceof Error ? failure.message : failure);
}

/**
 * The reminder switches. When the screen shows and after every flip of a
 * reminder switch, the permission is asked for and both flags are saved; a
 * refusal turns every switch off. The steps run one after another, so that
 * the last flip is also the last save.
 */
export function useReminderSwitches() {
  const dispatch = useAppDispatch();
  const user = selectState((state) => state.auth.userData);
  const [weekday, setWeekday] = useState(() => !!user?.weekday_reminders_enabled);
  const [weekend, setWeekend] = useState(() => !!user?.weekend_reminders_enabled);
  const [test, setTest] = useState(false);
  const queue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    const step = async () => {
      const answer = await notifications.requestPermission();
      if (answer === 'denied') {
        setWeekday(false);
        setWeekend(false);
        setTest(false);
        const saved = await dispatch(
          updateUserData({ weekday_reminders_enabled: 0, weekend_reminders_enabled: 0 }),
        );
        if (saved.status === 'failed') return notSaved(saved.failure);
        dispatch(setInfoMessage(NOTIFICATIONS_DENIED));
        return;
      }
      const saved = await dispatch(
        updateUserData({
          weekday_reminders_enabled: weekday ? 1 : 0,
          weekend_reminders_enabled: weekend ? 1 : 0,
        }),
      );
      if (saved.status === 'failed') notSaved(saved.failure);
    };
    queue.current = queue.current.then(step).catch(notSaved);
  }, [dispatch, weekday, weekend]);

  return {
    weekday,
    weekend,
    test,
    setWeekday,
    setWeekend,
    setTest: (on: boolean) => {
      setTest(on);
      if (on) void testAppReminder();
    },
  };
}
