import type { PluginListenerHandle } from '@capacitor/core';

/**
 * A plugin's `addListener` resolves to its handle later; the ports stop reports synchronously.
 * The returned function removes the listener once the handle is there, however early it is
 * called. A plugin that could not add the listener simply never reports.
 */
export function listenTo(added: Promise<PluginListenerHandle>): () => void {
  const handle = added.catch(() => null);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    void handle.then((h) => h?.remove());
  };
}
