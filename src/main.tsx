import { reportUncaught } from './utils/debug-log';
import './theme/app.css';
import { installTheme } from './theme/theme-sheet';
import { startApp } from './ui/app/start-app';

// Errors that escape every handler are logged and go no further.
window.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
window.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));

// The colours and text styles, from their tables, before the first view draws.
installTheme();
void startApp(document.getElementById('root') as HTMLElement);
