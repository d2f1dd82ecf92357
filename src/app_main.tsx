import { startTransition } from 'react';
import { Application } from './do_vurizire/application';
import './do_vurizire/routers/mall_lifecycle';
import './kep/base/lifecycle/kep_lifecycle_setup';
import { homeFirstLoadInOr } from './do_vurizire/homenew/provider/shopping_home_page_provider';
import { MyApp } from './do_vurizire/my_app';
import './styles/global.css';
// After the app's styles, as when it came with the package's index: its theme values stand.
import 'antd-mobile/es/global';

/** How long the first drawing waits for the home's first load already on its way. */
const FIRST_LOAD_WAIT_MS = 300;

async function main(): Promise<void> {
  // React DOM, the largest file, arrives last: the app's own modules run while it is on its way.
  const [{ createRoot }] = await Promise.all([
    import('react-dom/client'),
    Application.config(),
    homeFirstLoadInOr(FIRST_LOAD_WAIT_MS),
  ]);
  const root = document.getElementById('root');
  if (!root) throw new Error('#root is missing');
  // As a transition, the first drawing is made in slices the page answers input between.
  const app = createRoot(root);
  startTransition(() => app.render(<MyApp />));
}

void main();
