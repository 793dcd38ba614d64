interface SettleScope {
  MutationObserver?: new (callback: () => void) => {
    observe(target: unknown, options: object): void;
    disconnect(): void;
  };
  document?: unknown;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
}

/**
 * Runs `work` once the page has settled: no element added or taken away for
 * `quietMs`, then at the next idle moment; at the latest after `latestMs`, so
 * that a page that never stops changing still gets it.
 */
export function whenPageSettles(
  work: () => void,
  { quietMs = 300, latestMs = 5000 } = {},
  scope: SettleScope = globalThis as SettleScope,
) {
  let done = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const observer =
    scope.MutationObserver && scope.document ? new scope.MutationObserver(() => wait()) : null;
  const latest = setTimeout(() => settled(), latestMs);
  function wait() {
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = setTimeout(() => settled(), quietMs);
  }
  function settled() {
    if (done) return;
    done = true;
    observer?.disconnect();
    if (quiet !== undefined) clearTimeout(quiet);
    clearTimeout(latest);
    if (scope.requestIdleCallback) scope.requestIdleCallback(() => work(), { timeout: 1000 });
    else setTimeout(work, 0);
  }
  observer?.observe(scope.document, { childList: true, subtree: true });
  wait();
}
