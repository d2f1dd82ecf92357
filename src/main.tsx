// First: the host bridge tells the platform before anything reads it.
import './platform/host_bridge';
import { markAppCode, preloadAppChunks, sendFirstScreen } from './do_vurizire/first_screen';

// The entry holds only what the home's first requests need; the app follows in its own chunk
// (named by index.html), asked for once those requests have left.
sendFirstScreen();
// Once the first requests are out (their headers take a few microtasks): the app's code.
setTimeout(() => {
  preloadAppChunks();
  void import('./app_main').finally(markAppCode);
}, 0);
