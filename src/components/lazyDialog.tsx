import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A dialog whose code loads the first time it is shown. Until then it draws
 * nothing, as a hidden dialog draws nothing; once shown it stays in place, so
 * that it closes and opens again as the dialog itself does. The web export
 * puts the `import()` in a bundle of its own; on a phone it resolves from the
 * one bundle.
 */
export function lazyDialog<P extends { visible: boolean }>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Dialog = lazy(load);
  function LazyDialog(props: P) {
    const [shown, setShown] = useState(props.visible);
    if (props.visible && !shown) setShown(true);
    if (!shown && !props.visible) return null;
    return (
      <Suspense fallback={null}>
        <Dialog {...props} />
      </Suspense>
    );
  }
  return LazyDialog;
}
