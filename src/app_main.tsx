import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { Application } from './do_vurizire/application';
import './do_vurizire/routers/mall_lifecycle';
import './kep/base/lifecycle/kep_lifecycle_setup';
import { MyApp } from './do_vurizire/my_app';
import './styles/global.css';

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

async function main(): Promise<void> {
  await Application.config();
  const root = document.getElementById('root');
  if (!root) throw new Error('#root is missing');
  createRoot(root).render(<MyApp />);
}

void main();
