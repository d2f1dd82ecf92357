/*
 * Opens a transparent layer holding a small menu and turns a click on an entry into a boolean for
 * the caller.
 */
import type { BuildContext } from '../../base/navigator/build_context';
import { openLayer } from '../../service/dialog_layer';
import { ImgPullDownBg } from '../images/favorite_images';

/**
 * The second value goes to onChoice as clearInvalid: true clears invalid goods, false starts
 * editing.
 */
const ENTRIES = [
  ['清除失效商品', true],
  ['编辑收藏商品', false],
] as const;

/** The menu behind "管理": a tap outside closes it; an entry closes it, then reports the choice. */
export const GoodsFavoritePullDownDialog = {
  show(context: BuildContext, onChoice: (clearInvalid: boolean) => void): void {
    // The handlers read entry only when clicked, after openLayer has returned it. The panel stops
    // its clicks from bubbling, or a click between entries would reach the layer's closing
    // handler.
    const entry = openLayer<void>(context, {
      barrierColor: 0x00000000,
      transition: 'none',
      transitionDuration: 0,
      element: (
        <div className="favorite-menu-layer" onClick={() => entry.close()}>
          <div className="favorite-menu" role="menu" onClick={(e) => e.stopPropagation()}>
            <ImgPullDownBg />
            {ENTRIES.map(([label, choice], i) => (
              <button
                key={label}
                type="button"
                role="menuitem"
                className={i === 0 ? 'favorite-menu-item favorite-menu-item-first' : 'favorite-menu-item'}
                onClick={() => {
                  entry.close();
                  onChoice(choice);
                }}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      ),
    });
  },
};
