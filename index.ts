import { registerRootComponent } from 'expo';

import App from './src/shell/App';
import { startApp } from './src/shell/start';

startApp(() => registerRootComponent(App));
