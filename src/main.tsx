import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { initializeApp } from './configs/app-init';
import { setUpLocator } from './configs/locator';
import { capacitorPlatform } from './configs/platform/capacitor-platform';
import { debugLog } from './helpers/debug-log';
import { MyApp } from './main-app';
import { StartUpFailure } from './start-up-failure';
import './theme/app.css';

function logUncaught(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugLog(`caught from runZoneGuarded ${String(error)} ${stack}`);
}

// Errors that escape every handler are logged and go no further.
window.addEventListener('error', (event) => logUncaught(event.error ?? event.message));
window.addEventListener('unhandledrejection', (event) => logUncaught(event.reason));

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  try {
    setupIonicReact({ mode: 'md' });
    setUpLocator();
    await initializeApp(capacitorPlatform);
  } catch (error) {
    logUncaught(error);
    root.render(<StartUpFailure error={error} />);
    return;
  }
  root.render(<MyApp />);
}

void main();
