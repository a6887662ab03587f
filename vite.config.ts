import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { localeCodes, translationsPath } from './src/locale_codes';

/**
 * A script at the top of the page that starts fetching the start language's texts (the
 * saved language, else the device's) and the English fallback while the app's code
 * loads; the app's own reads of them are answered from these preloads. Only a hint: on a
 * device whose preferences are not in localStorage it may guess wrong, costing a request.
 */
function preloadStartTexts(): Plugin {
  const files = Object.fromEntries(localeCodes.map((c) => [c, translationsPath(c)]));
  const script = `(function (files) {
  try {
    var saved = localStorage.getItem('CapacitorStorage.locale');
    var code = (saved || navigator.language || 'en').split(/[-_]/)[0].toLowerCase();
    var wanted = files[code] && code !== 'en' ? [code, 'en'] : ['en'];
    for (var i = 0; i < wanted.length; i++) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'fetch';
      link.crossOrigin = 'anonymous';
      link.href = files[wanted[i]];
      document.head.appendChild(link);
    }
  } catch (e) {}
})(${JSON.stringify(files)});`;
  return {
    name: 'orvel-preload-start-texts',
    transformIndexHtml: () => [{ tag: 'script', children: script, injectTo: 'head-prepend' }],
  };
}

/**
 * @ionic/react is a single module, so every part of it that a lazily loaded screen uses
 * is kept in the first chunk together with the core elements that part defines. The
 * modal and popover elements are therefore defined by `common/ui/overlays`, which only
 * the screens that open one load, and @ionic/react's own definitions of them are no-ops
 * here; the tabs, tab, back-button and icon elements of @ionic/react are never used by the app
 * (core elements that show icons define their own). Dev and unit tests keep the library
 * as it is.
 */
const STUBBED_ELEMENTS = new Set([
  'ion-modal',
  'ion-popover',
  'ion-back-button',
  'ion-tabs',
  'ion-tab',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-icon',
]);
const ionicReactDist = /node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const STUB_PREFIX = '\0orvel-ionic-stub:';

function deferIonicElements(): Plugin {
  return {
    name: 'orvel-defer-ionic-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !ionicReactDist.test(importer)) return null;
      const tag = /^(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1];
      return tag && STUBBED_ELEMENTS.has(tag) ? STUB_PREFIX + tag : null;
    },
    load(id) {
      if (!id.startsWith(STUB_PREFIX)) return null;
      // ion-tab's module also names its element class, which only a rendered IonTab reads.
      const extra = id === `${STUB_PREFIX}ion-tab` ? ' export const IonTab = undefined;' : '';
      return `export const defineCustomElement = () => {};${extra}`;
    },
  };
}

/**
 * Module preloads in the page for the chunks of `modules` that the start loads on demand
 * (the web preference store, read before the first screen): fetched alongside the entry
 * instead of one round trip each after it has run.
 */
function preloadStartChunks(modules: RegExp): Plugin {
  return {
    name: 'orvel-preload-start-chunks',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) =>
        Object.values(ctx.bundle ?? {})
          .filter((c) => c.type === 'chunk' && !c.isEntry && c.moduleIds.some((id) => modules.test(id)))
          .map((c) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${c.fileName}` },
            injectTo: 'head' as const,
          })),
    },
  };
}

// Ionic's component modules have no import-time side effects; saying so lets the
// bundler drop the components the app never uses.
const ionicComponentModule = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

/** A file the bundler named by its content: "assets/<name>-<8-character hash>.<ext>". */
const CONTENT_NAMED = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

export default defineConfig({
  base: './',
  plugins: [
    react(),
    preloadStartTexts(),
    deferIonicElements(),
    preloadStartChunks(/node_modules[\\/]@capacitor[\\/]preferences[\\/]/),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['icons/*.png', 'icons/*.svg'],
      manifest: {
        name: 'Orvel',
        short_name: 'Orvel',
        description: 'Astrology charts, forecasts and a dream diary',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#000000',
        background_color: '#000000',
        start_url: './',
        scope: './',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,json,png,svg,webmanifest}'],
        globIgnores: ['**/la-*.svg'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // Only the bundler's own files carry their content's hash in their names; every other
        // file (the public folder's translations and images among them) is kept by its
        // revision, so an update brings its new content.
        dontCacheBustURLsMatching: CONTENT_NAMED,
      },
    }),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Fonts stay files: inlined into the style sheet, every small face (and its woff twin)
    // would be downloaded before the first screen whether its characters show or not.
    assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
        // Two top-level calls in @ionic/react lack pure annotations; without this they keep
        // ion-nav and ion-icon in the first chunk.
        manualPureFunctions: ['createForwardRef', 'createReactComponent', 'createForwardRef$1'],
      },
    },
  },
});
