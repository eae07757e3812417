import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './build/precompress';
import { developmentWorkerRemover, pwaOptions } from './pwa-options.ts';

// Ionic's component modules declare no sideEffects, so the bundler would keep every one that is
// reachable; each element is registered explicitly at start-up, so the modules themselves are pure.
function ionicComponentsArePure(): Plugin {
  return {
    name: 'ionic-components-are-pure',
    transform(code, id) {
      if (/[\\/]@ionic[\\/]core[\\/]components[\\/].*\.js$/.test(id))
        return { code, moduleSideEffects: false };
      return null;
    },
  };
}

export default defineConfig({
  plugins: [ionicComponentsArePure(), VitePWA(pwaOptions), developmentWorkerRemover(), precompress()],
  server: {
    // `npm run dev` serves the app with hot reload and forwards API calls to a running `npm run server`.
    proxy: { '/api': 'http://127.0.0.1:8080' },
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 900 },
});
