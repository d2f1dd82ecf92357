// First: the host bridge tells the platform before anything reads it.
import './platform/host_bridge';
import { markAppCode, sendFirstScreen } from './do_vurizire/first_screen';

// The entry holds only what the home's first requests need; the app follows in its own chunk
// (preloaded by index.html), so those requests leave while it is still arriving.
sendFirstScreen();
void import('./app_main').finally(markAppCode);
