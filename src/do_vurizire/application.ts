import type { BuildContext } from './base/navigator/build_context';
import { ChannelOriginal } from './channel/channel_original';
import { ImageCache } from './image/image_cache';
import { configEnvironment, loadFirstTaps } from './first_screen';
import { PathRouter } from './base/router/path_router';
import { RouteCore } from './base/router/route_core';
import { LocalDataService } from './sharedpreference/local_service';
import { CheckUtil } from './utils/check_util';
import { MainUtil } from './utils/main_util';
import { SPDeviceUtil } from './utils/sp_device_util';
import { UIUtil } from './utils/ui_util';
import { Traffic } from './utils/traffic';
import { ZuLog } from './utils/zu_log';
import { DeviceInfo } from '../platform/device_info';
import { HostFiles } from '../platform/host_files';
import { hostBound } from '../platform/host_bound';
import { startupTasks } from './startup_tasks';
import { AppState, IndexPageThemeStyle, THEME_KEYS, ThemeChange } from './service/app_state';
import { registerUserSession } from './pages/mine/service/user_info';
import { registerFeatureHooks } from './feature_hooks';

const MiB = 1024 * 1024;

/**
 * The code of the likeliest first taps, in the order the link gets it: a goods card of the home
 * (the route rows, the goods detail) first, then the search bar and the tab bar's tabs, each
 * after a tapped page has what it asked for.
 */
async function firstTaps(): Promise<void> {
  // A page that fails here is fetched again when it opens.
  const load = (pages: (() => Promise<unknown>)[]) => Promise.all(pages.map((page) => page().catch(() => {})));
  await Promise.all([Application.router?.ready(), load([() => import('./productionDetail/production_detail_page')])]);
  await Traffic.app.quiet();
  await load([
    () => import('./shopping_categeory/shopping_categeory_search_page'),
    () => import('./shopping_categeory/shopping_categeory_page'),
    () => import('./shoppingCart/shopping_cart_page'),
    () => import('./pages/mine/my_page'),
  ]);
}

/** The route table's module, once loaded: a router built later gets its rows at once. */
let table: typeof import('./routers/router_handler') | undefined;

function defineRows(router: PathRouter, rows: typeof import('./routers/router_handler')): void {
  router.notFoundHandler = rows.emptyPageHandler;
  for (const [path, handler] of rows.routeTable()) router.define(path, handler);
}

/** The start-up sequence and what only the shell touches; what features share is in `AppState` and `RouteCore`. */
export class Application {
  /** The route table; the core's navigation reads it from `RouteCore`. */
  static get router(): PathRouter | undefined {
    return RouteCore.router;
  }
  static set router(router: PathRouter | undefined) {
    RouteCore.router = router;
  }
  /** The context under the stack, shared with the core through `RouteCore`. */
  static get sContext(): BuildContext | undefined {
    return RouteCore.context;
  }
  static set sContext(context: BuildContext | undefined) {
    RouteCore.context = context;
  }
  /** The start-up sequence; the app frame is shown once it has finished. */
  static async config(): Promise<void> {
    configEnvironment();
    await CheckUtil.isGuide();
    registerUserSession();
    registerFeatureHooks();
    Application.configRouter();
    // The route rows and the likeliest first taps' pages follow the home's first screen (a push
    // before it fetches what it needs itself).
    void loadFirstTaps(firstTaps).catch((e) => ZuLog.e('route table failed to load', e));
    // The screen adapter first: the device facts read the safe area from it.
    UIUtil.init();
    // Host reads go out side by side, each bounded: a slow host costs the start one bound, not each.
    const tempDir = hostBound(Application.getTempDir(), '');
    // The small-iPhone flag sizes the image cache, so the device facts come first.
    await SPDeviceUtil.config(() => DeviceInfo.iosInfo());
    if (SPDeviceUtil.isAndroid()) ImageCache.setMaximumSize(400 * MiB);
    else ImageCache.setMaximumSize(SPDeviceUtil.share.isiPhone5 ? 200 * MiB : 300 * MiB);
    ZuLog.setDebug(false);
    ChannelOriginal.get().initOrigMethod();
    // A store or directory that cannot be read must not keep the app from starting.
    await Application.getHomePageThemeVersion().catch(() => '1');
    await tempDir;
    MainUtil.setScreenStatus();
    await Application._loadTheme();
    for (const task of startupTasks()) {
      void Promise.resolve()
        .then(task)
        .catch((e) => ZuLog.e('start-up task failed', e));
    }
  }

  static configRouter(): void {
    const router = new PathRouter();
    // The rows come with their own chunk, fetched after the home's first screen or by the first
    // push (which waits for it): the features' handlers stay out of the code the first screen loads.
    if (table) defineRows(router, table);
    else
      router.defineLater(async () => {
        table = await import('./routers/router_handler');
        defineRows(router, table);
      });
    Application.router = router;
  }

  static async getHomePageThemeVersion(): Promise<string> {
    return (await LocalDataService.getString('HomePageTheme')) ?? '1';
  }

  static async getTempDir(): Promise<string> {
    const files = HostFiles.get();
    const temp = await files.temporaryDirectory();
    return SPDeviceUtil.isAndroid() ? files.externalStorageDirectory() : temp;
  }

  /**
   * Decides the home theme style from the downloaded theme, if one is stored whole and switched
   * on. Start-up waits one host bound for the files' lengths; a host that answers later still
   * decides it, and the home takes the theme when it comes.
   */
  static async _loadTheme(): Promise<void> {
    await hostBound(Application.decideTheme(), undefined);
  }

  /** Settles once the host has answered for every file (never on a silent host). */
  private static async decideTheme(): Promise<void> {
    try {
      for (const key of THEME_KEYS) {
        AppState.themePaths[key] = (await LocalDataService.getString(key)) ?? '';
      }
      // Side by side: a slow host costs one answer's wait, not ten.
      const lengths = await Promise.all(
        THEME_KEYS.map((key) => {
          const path = AppState.themePaths[key] ?? '';
          return path === '' ? null : HostFiles.get().length(path);
        }),
      );
      AppState.themeExist = lengths.every((length) => length !== null && length > 0);
      AppState.themeDisplay = (await LocalDataService.getInt('backgroud_display_save')) ?? 0;
      if (AppState.themeExist && AppState.themeDisplay === 1 && AppState.theme !== IndexPageThemeStyle.custom) {
        AppState.theme = IndexPageThemeStyle.custom;
        ThemeChange.notifyListeners();
      }
    } catch {
      // A broken theme leaves the classic look.
    }
  }
}
