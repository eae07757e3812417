import type { Plugin } from 'vite';
import type { VitePWAOptions } from 'vite-plugin-pwa';

// The installable web app: its manifest, and a service worker that precaches the built app
// shell (every chunk, whatever the build names it) so that the app starts without a network.
// The worker answers nothing else: API calls and uploaded photos always go to the network, so
// the app sees the real connection state and no reply goes stale. A new worker waits until
// every window of the app is closed and takes over at the next start; taking over a running
// app would leave it asking for screens of the old build that are no longer cached.
export const pwaOptions: Partial<VitePWAOptions> = {
  strategies: 'generateSW',
  registerType: 'prompt',
  // Registered by the browser adapters, in production builds only.
  injectRegister: false,
  manifest: {
    id: '/',
    name: 'Corvel Staff',
    short_name: 'Corvel Staff',
    description: 'Service requests, visitors and notices for the township staff.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#3050c3',
    background_color: '#ffffff',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,png,jpg,svg,webp,woff2}'],
    // Compressed copies are the server's business; the worker keeps each file once.
    globIgnores: ['**/*.br', '**/*.gz', 'sw.js', 'workbox-*.js'],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/uploads\//],
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  },
  devOptions: { enabled: false },
};

// What the development server answers for the worker's address. A production build served
// earlier on the same origin left its worker there, which would keep answering with its old
// files; the browser's update check fetches this one instead, which removes itself, empties
// the caches and reloads the open pages from the development server.
const removingWorker = `
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil((async () => {
  await self.registration.unregister();
  for (const name of await caches.keys()) await caches.delete(name);
  for (const client of await self.clients.matchAll({ type: 'window' })) client.navigate(client.url);
})()));
`;

export function developmentWorkerRemover(): Plugin {
  return {
    name: 'development-worker-remover',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/sw.js', (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript');
        response.setHeader('Cache-Control', 'no-store');
        response.end(removingWorker);
      });
    },
  };
}
