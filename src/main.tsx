/*
 * Boots the app. In development it starts the mock back end before anything is mounted; then it
 * mounts either the dev gallery or whatever chooseStartApp resolves to.
 */
import { lazy, Suspense } from 'react';
import { runApp } from './app_root';
import { chooseStartApp } from './my_app';
import { installTestHook, registerTestHook } from './platform/test_hook';
import { rootNavigator } from './utils/navigator';
import './app.css';

async function main(): Promise<void> {
  if (import.meta.env.DEV) {
    const { startStandIn } = await import('./mocks/browser');
    await startStandIn();
    registerTestHook('navigator', rootNavigator);
  }
  installTestHook();
  if (import.meta.env.DEV && new URLSearchParams(window.location.search).has('gallery')) {
    const Gallery = lazy(() => import('./dev/gallery'));
    runApp(
      <Suspense fallback={null}>
        <Gallery />
      </Suspense>,
    );
    return;
  }
  runApp(await chooseStartApp());
}

void main();
