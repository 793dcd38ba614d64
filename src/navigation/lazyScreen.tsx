import { lazy, Suspense, type ComponentType } from 'react';

import LoadIndicator from '@/components/LoadIndicator';

/**
 * A screen whose code loads the first time it is shown. The web export puts
 * each `import()` in a bundle of its own, so the start-up road carries only
 * the screens it needs; on a phone the import resolves from the one bundle.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadIndicator />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
