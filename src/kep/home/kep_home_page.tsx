import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { SPPopWidget } from '../../do_vurizire/base/app_bar/sp_app_bar';
import { Application } from '../base/application';
import { Routes } from '../base/routes';
import { config, environmentOf } from '../application_config';
import { UserInfo } from '../mine/service/user_info';
import './kep_home_page.css';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** Built with `VITE_KEP_STANDALONE`: the module runs on its own, with its tab bar. */
export const KEP_STANDALONE = env.VITE_KEP_STANDALONE === '1' || env.VITE_KEP_STANDALONE === 'true';

/** Opens the case design, which starts behind the login gate. */
async function startDesign(context: BuildContext): Promise<void> {
  Application.sContext = context;
  await UserInfo.get().checkLogin();
}

function KEPHomePageView() {
  const context = useBuildContext();
  return (
    <div className="yq-page kep-home">
      {Application.isModule ? (
        <>
          <span className="kep-home-back">
            <SPPopWidget backgroundColor={0} onTap={() => void Routes.pop(context)} />
          </span>
          <div className="kep-home-bottom">
            <button type="button" className="kep-home-design" onClick={() => void startDesign(context)}>
              我要定制
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}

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
    void config(environmentOf(envText));
  },
});
