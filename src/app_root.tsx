import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

let root: Root | undefined;

/** Shows `app` as the whole page, in place of whatever application ran before. */
export function runApp(app: ReactNode): void {
  if (!root) {
    let container = document.getElementById('root');
    if (!container) {
      container = document.createElement('div');
      container.id = 'root';
      document.body.appendChild(container);
    }
    root = createRoot(container);
  }
  root.render(<StrictMode>{app}</StrictMode>);
}

/** Tests only: takes the application down. */
export function stopApp(): void {
  root?.unmount();
  root = undefined;
}
