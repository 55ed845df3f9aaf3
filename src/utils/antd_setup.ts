import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

let done = false;

/** antd-mobile's imperative views (Toast, Dialog) need React 19's root API; set it once. */
export function setUpAntdRender(): void {
  if (done) return;
  done = true;
  unstableSetRender((node, container) => {
    const holder = container as Element & { _lzRoot?: Root };
    holder._lzRoot ??= createRoot(container);
    holder._lzRoot.render(node);
    return async () => {
      await Promise.resolve();
      holder._lzRoot?.unmount();
      delete holder._lzRoot;
    };
  });
}
