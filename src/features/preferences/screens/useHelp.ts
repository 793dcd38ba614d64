import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

interface HelpNavigation {
  setOptions(options: { headerShown: boolean }): void;
  goBack(): void;
}

/**
 * The walkthrough picture of the help screen. While it shows, the header is
 * hidden and leaving is turned into closing it; its own tap closes it and
 * then, once the list is back, leaves the screen.
 */
export function useHelp(navigation: HelpNavigation) {
  const [walkthrough, setWalkthrough] = useState(false);
  const leaveAfterClosing = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: !walkthrough });
  }, [navigation, walkthrough]);

  usePreventRemove(walkthrough, () => setWalkthrough(false));

  useEffect(() => {
    if (walkthrough || !leaveAfterClosing.current) return;
    leaveAfterClosing.current = false;
    navigation.goBack();
  }, [navigation, walkthrough]);

  return {
    walkthrough,
    openWalkthrough: () => setWalkthrough(true),
    startLogging: () => {
      leaveAfterClosing.current = true;
      setWalkthrough(false);
    },
  };
}
