import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { areaTablePlugin } from './scripts/area_table.ts';
import { compileHintsPlugin } from './scripts/compile_hints.ts';
import { preloadAppPlugin } from './scripts/preload_app.ts';
import { contentSecurityPolicy } from './scripts/csp.ts';
import { rendererStartPlugin } from './scripts/renderer_start.ts';
import { slicedPreloadPlugin } from './scripts/sliced_preload.ts';

/** The bundler warnings Vite drops unprinted. */
const VITE_IGNORED_WARNINGS = new Set(['CIRCULAR_DEPENDENCY', 'THIS_IS_UNDEFINED']);

/** What a release build must be given: without them it would ship the development defaults. */
const RELEASE_SETTINGS = [
  'VITE_SHOP_BASE_URL',
  'VITE_RECYCLE_BASE_URL',
  'VITE_USER_BASE_URL',
  'VITE_LOGIN_BASE_URL',
  'VITE_SIGN_VALUE',
];

/**
 * The parts of antd-mobile the app frame uses from the start (its locale provider) and their
 * helpers: in the app's chunk rather than in files of a few hundred bytes each, each a round
 * trip of its own on a slow link.
 */
const FIRST_SCREEN_LIBRARY_PARTS =
  /node_modules\/(tslib\/|@babel\/runtime\/helpers\/|rc-util\/lib\/warning\.js|antd-mobile\/es\/(global\/|locales\/zh-CN\.js|utils\/can-use-dom\.js|components\/config-provider\/))/;
/**
 * The app's renderer of antd-mobile's imperative views, in place of the library's: a file path,
 * which the development server's dependency scan resolves as the build does (a root-relative one
 * it reads from inside node_modules).
 */
const ANTD_RENDER = fileURLToPath(new URL('./src/do_vurizire/widgets/antd_render.ts', import.meta.url));
/** React DOM, and what needs nothing but it: antd-mobile's renderer of its imperative views (the app's). */
const REACT_DOM_PARTS =
  /node_modules\/(react-dom|scheduler)\/|node_modules\/antd-mobile\/es\/utils\/(unstable-render|render)\.js/;

/**
 * What loads after the first screen, each in one chunk with what it alone needs: the likeliest
 * first taps' pages, in this order in the quiet after the first screen (`firstTaps` in
 * application.ts), then what the home loads once they are in.
 */
const LATER_CHUNKS = [
  {
    name: 'goods_detail',
    roots: [
      '/src/do_vurizire/routers/router_handler.tsx',
      '/src/do_vurizire/productionDetail/production_detail_page.tsx',
    ],
  },
  {
    name: 'tabs',
    roots: [
      '/src/do_vurizire/shopping_categeory/shopping_categeory_search_page.tsx',
      '/src/do_vurizire/shopping_categeory/shopping_categeory_page.tsx',
      '/src/do_vurizire/shoppingCart/shopping_cart_page.tsx',
      '/src/do_vurizire/pages/mine/my_page.tsx',
    ],
  },
  // What the home loads once the first taps' code is in, at once: the consent dialog, the module's
  // home. As the twenty files they were, they held every connection when a first tap came then.
  // What the chunks before them load apart stays apart, so that they do not bring these early.
  { name: 'consent', roots: ['/src/do_vurizire/pages/mine/widgets/private_agreement_dialog.tsx'], early: true },
  { name: 'module_home', roots: ['/src/kep/home/kep_home_page.tsx'], early: true },
];

/** The custom-case module's servers. */
const MODULE_HOSTS = [
  'VITE_DIY_BASE_URL',
  'VITE_KEP_BASE_URL',
  'VITE_KEP_SHOP_BASE_URL',
  'VITE_KEP_USER_BASE_URL',
  'VITE_KEP_LOGIN_BASE_URL',
];

function releaseSettings(env: Record<string, string>): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    buildStart() {
      const missing = RELEASE_SETTINGS.filter((name) => !env[name]?.trim());
      if (missing.length > 0) {
        this.error(`a release build needs these settings (see .env.example): ${missing.join(', ')}`);
      }
      for (const name of ['VITE_WEB_BASE_URL', 'VITE_HELP_BASE_URL']) {
        if (!env[name]?.trim()) this.warn(`${name} is not set: the agreement pages point at the development backend`);
      }
      for (const name of MODULE_HOSTS) {
        if (!env[name]?.trim())
          this.warn(`${name} is not set: the custom-case module talks to the development backend`);
      }
    },
  };
}

/** The built index.html carries the app's policy. */
function cspMeta(env: Record<string, string>): Plugin {
  return {
    name: 'csp-meta',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env } as Record<string, string>;
  const preloadApp = preloadAppPlugin('/src/app_main.tsx', ['react-dom'], LATER_CHUNKS);
  return {
    plugins: [
      react(),
      areaTablePlugin(),
      cspMeta(env),
      preloadApp,
      slicedPreloadPlugin(),
      rendererStartPlugin(),
      compileHintsPlugin(['tabs']),
      ...(mode === 'release' ? [releaseSettings(env)] : []),
    ],
    resolve: {
      // antd-mobile's imperative views render through the app's React 19 renderer.
      alias: [{ find: /^rc-util\/lib\/React\/render$/, replacement: ANTD_RENDER }],
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        onLog(level, log, handler) {
          // A bundler's warning fails the build, so none is shipped unread (an import that splits
          // nothing, a missing export); Vite's own ignored ones stay ignored.
          if (level === 'warn' && !VITE_IGNORED_WARNINGS.has(log.code ?? '')) {
            throw new Error(`a build warning fails the build: ${log.message}`);
          }
          handler(level, log);
        },
        output: {
          // The app's own chunk in one piece, not split along what lazy pages share with it.
          // React DOM apart, and not imported by the app's chunk: that chunk arrives first and
          // runs while React DOM, the largest file, is still on its way.
          codeSplitting: {
            groups: [
              // What the entry imports, in one chunk rather than split along what lazy pages share of it.
              {
                name: 'first_screen',
                test: preloadApp.inEntry,
                includeDependenciesRecursively: false,
                priority: 3,
              },
              {
                name: 'react-dom',
                test: (id) => REACT_DOM_PARTS.test(id) || id.endsWith(ANTD_RENDER),
                includeDependenciesRecursively: false,
                priority: 2,
              },
              {
                name: 'app',
                test: (id) => preloadApp.inApp(id) || FIRST_SCREEN_LIBRARY_PARTS.test(id),
                includeDependenciesRecursively: false,
                priority: 1,
              },
              // After the first screen: a few large files rather than dozens of small ones.
              ...LATER_CHUNKS.map(({ name }) => ({
                name,
                test: preloadApp.inLater(name),
                includeDependenciesRecursively: false,
                priority: 0,
              })),
            ],
          },
        },
      },
    },
    server: {
      host: '127.0.0.1',
    },
  };
});
