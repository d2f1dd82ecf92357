import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import type { PathRouter } from '../../do_vurizire/base/router/path_router';

export enum IndexPageThemeStyle {
  classic = 'classic',
  custom = 'custom',
}

/** The custom-case module's process-wide state (not the mall's class of the same name). */
export const Application = {
  /** The module's own router; set once when the module is configured. */
  router: undefined as PathRouter | undefined,
  /** The context for navigation from code outside views. */
  sContext: undefined as BuildContext | undefined,
  /** True once the mall has switched the module on: it runs embedded. */
  isModule: false,
  isRelease: false,
  theme: IndexPageThemeStyle.classic,
};
