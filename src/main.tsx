import { createRoot } from 'react-dom/client';
import { installTestHook } from './platform/test_hook';

async function main(): Promise<void> {
  if (import.meta.env.DEV) {
    const { startStandIn } = await import('./mocks/browser');
    await startStandIn();
  }
  installTestHook();
  createRoot(document.getElementById('root')!).render(<div>澜筑</div>);
}

void main();
