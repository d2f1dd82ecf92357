import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { Application } from '../base/application';
import { config, environmentOf } from '../application_config';
import { configureRoutes } from '../routers/routes_config';
import { KEPHomePageView } from './kep_home_view';

// The view is in kep_home_view.tsx: the module's root container shows it, and the route table
// `init` hands to the configuration leads to that container.

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** Outside release builds a tab's session may ask for the standalone module (tests, the mine tab by hand). */
function standaloneSession(): boolean {
  try {
    return env.MODE !== 'release' && globalThis.sessionStorage?.getItem('kepStandalone') === '1';
  } catch {
    return false;
  }
}

/** Built with `VITE_KEP_STANDALONE`: the module runs on its own, with its tab bar. */
export const KEP_STANDALONE =
  env.VITE_KEP_STANDALONE === '1' || env.VITE_KEP_STANDALONE === 'true' || standaloneSession();

/** The module's home. */
export const KEPHomePage = Object.assign(KEPHomePageView, {
  /**
   * Switches the module on, once: the mall's home calls it with its environment text. Later
   * calls change nothing.
   */
  init(context: BuildContext | undefined, envText: string | undefined): void {
    if (Application.router) return;
    Application.sContext = context;
    Application.isModule = !KEP_STANDALONE;
    void config(environmentOf(envText), configureRoutes);
  },
});
