import './src/gestureSetup';
import { registerRootComponent } from 'expo';

import App from './src/App';
import { startCrashReports } from './src/services/crashReports';
import { startServiceWorker } from './src/shell/serviceWorker';
import { waitForSharedCode } from './src/shell/sharedCode';
import { keepSplashUntilReady } from './src/shell/splash';

// Once Expo's chunk loader is set up and before anything loads a chunk: on the web a chunk then
// waits for the code the chunks share.
waitForSharedCode();
// Before the first render, so that a crash while starting up is reported too.
startCrashReports();
keepSplashUntilReady();
// On the web: the app opens offline, and a new build is offered once it has been fetched.
startServiceWorker();

// Registers the root under "main", the name Expo Go, development builds, the generated native
// projects and the web page all start.
registerRootComponent(App);
