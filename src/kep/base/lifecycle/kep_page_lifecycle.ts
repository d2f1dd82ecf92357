import { PageLifecycle, type PageLifecycleConfig } from '../../../do_vurizire/base/lifecycle/page_lifecycle';

let instance: PageLifecycle | null = null;
let config: PageLifecycleConfig | null = null;

/** The module's lifecycle observer: the same observer, with the module's own pages. */
export const KEPPageLifecycle = {
  configure(c: PageLifecycleConfig): void {
    config = c;
  },
  get(): PageLifecycle {
    if (!instance) {
      if (!config) throw new Error('KEPPageLifecycle.configure has not run');
      instance = new PageLifecycle(config);
    }
    return instance;
  },
};
