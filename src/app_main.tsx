// Deep imports: the package's index would bring a chunk of its own onto the first screen.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';
import { Application } from './do_vurizire/application';
import './do_vurizire/routers/mall_lifecycle';
import './kep/base/lifecycle/kep_lifecycle_setup';
import { homeFirstLoadInOr } from './do_vurizire/homenew/provider/shopping_home_page_provider';
import { MyApp } from './do_vurizire/my_app';
import './styles/global.css';
// After the app's styles, as when it came with the package's index: its theme values stand.
import 'antd-mobile/es/global';

// antd-mobile's imperative APIs render through React 19's root API.
unstableSetRender((node, container) => {
  const holder = container as Element & { _yqRoot?: Root };
  holder._yqRoot ??= createRoot(container);
  holder._yqRoot.render(node);
  return async () => {
    await Promise.resolve();
    holder._yqRoot?.unmount();
    delete holder._yqRoot;
  };
});

/** How long the first drawing waits for the home's first load already on its way. */
const FIRST_LOAD_WAIT_MS = 300;

async function main(): Promise<void> {
  await Promise.all([Application.config(), homeFirstLoadInOr(FIRST_LOAD_WAIT_MS)]);
  const root = document.getElementById('root');
  if (!root) throw new Error('#root is missing');
  createRoot(root).render(<MyApp />);
}

void main();
