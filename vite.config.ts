import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHints } from './build/compile-hints';
import { ionicMdOnly } from './build/ionic-md-only';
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

// The sign-in screen's Ionic elements (with Stencil's runtime they share) go in a chunk of their own
// beside the app's first chunk, fetched in parallel with it, so that no chunk before the first
// screen is over 50 kB gzip.
const SIGN_IN_ELEMENTS = /[\\/]src[\\/]app[\\/]elements[\\/]sign-in\.ts$/;
const IONIC_ELEMENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

function signInElement(id: string, ctx: Rolldown.ChunkingContext): boolean {
  if (!IONIC_ELEMENT.test(id)) return false;
  return ctx.getModuleInfo(id)?.importers.some((by) => SIGN_IN_ELEMENTS.test(by)) ?? false;
}

export default defineConfig({
  plugins: [
    ionicComponentsArePure(),
    ionicMdOnly(),
    VitePWA(pwaOptions),
    developmentWorkerRemover(),
    compileHints(),
    precompress(),
  ],
  server: {
    // `npm run dev` serves the app with hot reload and forwards API calls to a running `npm run server`.
    proxy: { '/api': 'http://127.0.0.1:8080' },
  },
  build: {
    target: 'es2022',
    // Every browser the app supports preloads modules itself; one without would fetch them on import.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The group takes the modules its elements import too.
          groups: [{ name: (id, ctx) => (signInElement(id, ctx) ? 'ionic-sign-in' : null) }],
        },
      },
    },
  },
});
