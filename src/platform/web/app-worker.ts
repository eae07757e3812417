/**
 * The service worker that lets the installed web app start offline, in production builds.
 * The development server has none, and removes one left on its origin by a production build,
 * so that it never answers with stale files. A worker that fails to register or install leaves
 * the app as it is: working online.
 */
export function startAppWorker({ production, url }: { production: boolean; url: string }): void {
  if (!('serviceWorker' in navigator)) return;
  if (!production) {
    void navigator.serviceWorker
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
      .catch(() => undefined);
    return;
  }
  // After the load, so that the precache downloads do not compete with the first screen.
  const register = () => void navigator.serviceWorker.register(url, { scope: './' }).catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
