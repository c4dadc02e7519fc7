/*
 * Starts the app, handing startApp the root registration as a callback to time.
 */
import { registerRootComponent } from 'expo';

import App from './src/shell/App';
import { preloadStartScreen } from './src/shell/routes';
import { startApp } from './src/shell/start';

startApp(() => registerRootComponent(App), preloadStartScreen);
