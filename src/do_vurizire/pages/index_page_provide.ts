import { ChangeNotifier } from '../base/change_notifier';

/** The index page's notifier type; no view places one, so host requests for it find none. */
export class IndexPageProvide extends ChangeNotifier {
  static get(): IndexPageProvide | undefined {
    return undefined;
  }
}
