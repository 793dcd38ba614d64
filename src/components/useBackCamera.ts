import { useEffect, useState } from 'react';

import { camera } from '@/platform/camera';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';

/**
 * Asks for the camera as the screen opens: true once it is granted and the
 * device has a back camera. With `settingsWhenDenied`, a refusal opens the
 * app's settings, where the user can grant it.
 */
export function useBackCamera({ settingsWhenDenied = false } = {}): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const [answer, found] = await Promise.all([
          camera.requestPermission(),
          camera.hasBackCamera(),
        ]);
        if (!live) return;
        setReady(answer === 'granted' && found);
        if (settingsWhenDenied && answer === 'denied') await linking.openSettings();
      } catch (error) {
        logger.warn('camera could not start', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [settingsWhenDenied]);
  return ready;
}
