import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { initializeApp } from './configs/app-init';
import { setUpLocator } from './configs/locator';
import { capacitorPlatform } from './configs/platform/capacitor-platform';
import { reportUncaught } from './helpers/debug-log';
import { MyApp } from './main-app';
import { StartUpFailure } from './start-up-failure';
import './theme/app.css';

// Errors that escape every handler are logged and go no further.
window.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
window.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  try {
    setupIonicReact({ mode: 'md' });
    setUpLocator();
    await initializeApp(capacitorPlatform);
  } catch (error) {
    reportUncaught(error);
    root.render(<StartUpFailure error={error} />);
    return;
  }
  root.render(<MyApp />);
}

void main();
