import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/state/store';
import { makeStore } from '@/state/testing/stores';

export function Providers({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>{children}</Provider>
    </SafeAreaProvider>
  );
}

/** Draws `ui` with the store (and a navigation container with `withNavigation`). */
export function renderWithStore(
  ui: ReactElement,
  {
    store = makeStore(),
    withNavigation = false,
  }: { store?: AppStore; withNavigation?: boolean } = {},
) {
  const wrap = (element: ReactElement) => (
    <Providers store={store}>
      {withNavigation ? <NavigationContainer>{element}</NavigationContainer> : element}
    </Providers>
  );
  return render(wrap(ui)).then((result) => ({
    ...result,
    store,
    /** Draws `next` in place of `ui`, inside the same providers. */
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
  }));
}

/**
 * The frame in which a walkthrough bubble draws its highlighted copy of the
 * control `testID` (the control is drawn twice while its bubble shows).
 */
export function highlightedFrame(testID: string) {
  const drawings = screen.getAllByTestId(testID);
  if (drawings.length !== 2) throw new Error(`${testID} is drawn ${drawings.length} times`);
  for (const drawing of drawings) {
    for (let node = drawing.parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style);
      if (style?.position === 'absolute') return style;
    }
  }
  return undefined;
}
