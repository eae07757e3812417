// The browser's next idle moment, at the latest after `timeoutMs`; a short pause where the browser
// cannot tell (Safari has no requestIdleCallback).
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 200);
  });
}
