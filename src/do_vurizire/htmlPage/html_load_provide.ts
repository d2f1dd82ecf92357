import { ChangeNotifier } from '../base/change_notifier';

export enum HtmlLoadState {
  loading = 0,
  failed = 1,
  loaded = 2,
}

/** The web page's load state; the page rebuilds itself after a change, so `refresh` tells nobody. */
export class HtmlLoadProvide extends ChangeNotifier {
  state: number = HtmlLoadState.loading;

  refresh(state: number): void {
    this.state = state;
  }
}
