/*
 * Draws a menu of tappable rows from a list of items, with a separate cancel row after them. It
 * holds no state and closes nothing itself: a tap goes straight to one of the two callbacks, and
 * what follows is up to the caller.
 */
import { SPButton } from '../sp_button';
import { SPLine } from '../sp_line';
import { SPText } from '../sp_text';
import './sp_alert.css';

export interface ActionSheetItem {
  text: string;
  color?: number;
  fontSize?: number;
}

/**
 * Colours are ARGB numbers; the leading ff makes this one opaque.
 */
const SHEET_BLUE = 0xff236de7;

/**
 * Rounds only the outer corners of the group. The single row is tested first, since it is both
 * first and last; of three rows, 0 gets the top corners, 1 none and 2 the bottom ones.
 */
function corners(i: number, n: number): string {
  if (n === 1) return '12px';
  if (i === 0) return '12px 12px 0 0';
  if (i === n - 1) return '0 0 12px 12px';
  return '0';
}

/** The iOS-style sheet: item rows in one rounded group, the cancel row apart below. */
function SPActionSheetView({
  cancel,
  items,
  onTap,
}: {
  cancel: () => void;
  items: readonly ActionSheetItem[];
  /**
   * The index is the row's place in `items`, from 0; the cancel row is not reported here.
   */
  onTap: (index: number, item: ActionSheetItem) => void;
}) {
  const n = items.length;
  const seen = new Map<string, number>();
  // Two items may share a text, so each key also carries a running count: A, B, A become A#1, B#1,
  // A#2, which keeps React's keys distinct.
  const keys = items.map((item) => {
    const count = (seen.get(item.text) ?? 0) + 1;
    seen.set(item.text, count);
    return `${item.text}#${count}`;
  });
  return (
    <div className="sp-action-sheet-surface">
      <div className="sp-action-sheet" role="menu">
        {items.map((item, i) => (
          <div key={keys[i]} className="sp-action-sheet-row" style={{ borderRadius: corners(i, n) }}>
            <SPButton padding={0} onPressed={() => onTap(i, item)} borderRadius={0} pressedOpacity={0.6}>
              <SPText title={item.text} color={item.color ?? SHEET_BLUE} fontSize={item.fontSize ?? 17} maxLines={1} />
            </SPButton>
            {i < n - 1 ? <SPLine height={0.5} color={0xfff0f1f3} /> : null}
          </div>
        ))}
        <div className="sp-action-sheet-cancel">
          <SPButton padding={0} onPressed={cancel} borderRadius={0} pressedOpacity={0.6}>
            <SPText title="取消" color={SHEET_BLUE} fontSize={17} fontWeight={700} />
          </SPButton>
        </div>
      </div>
    </div>
  );
}

/** `SPActionSheet.titles(cancel, items, onTap)`: the rows are built from the items. */
export const SPActionSheet = Object.assign(SPActionSheetView, { titles: SPActionSheetView });
