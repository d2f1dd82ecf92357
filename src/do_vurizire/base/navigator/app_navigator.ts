import { Navigator } from './navigator';

/** The one navigator of the whole app: the mall's and the module's pages share its stack. */
export const appNavigator = new Navigator();
