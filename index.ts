import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { startApp } from './src/app/start';

startApp(() => registerRootComponent(App));
