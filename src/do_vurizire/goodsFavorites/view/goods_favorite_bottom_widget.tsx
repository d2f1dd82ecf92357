/*
 * Draws the bar from the counts it is given and keeps no state: ticks live with the caller, which
 * gets the wanted state through onSelectAll.
 */
import { ImgSelect } from '../../homenew/images/home_images';
import { SPText } from '../../widgets/sp_text';

/** The edit-mode bar: select all, the count selected and the bulk removal. */
export function GoodsFavoriteBottomWidget({
  onCancel,
  onSelectAll,
  selectIds,
  total,
}: {
  onCancel: () => void;
  onSelectAll: (select: boolean) => void;
  selectIds: readonly number[];
  total: number;
}) {
  // Without total > 0 an empty list would show as ticked, as 0 === 0. With 2 of 2 selected a click
  // sends false; with 1 of 2 it sends true.
  const all = total > 0 && selectIds.length === total;
  return (
    <div className="favorite-bottom">
      <button
        type="button"
        className="favorite-select-all"
        role="checkbox"
        aria-checked={all}
        aria-label="全选"
        onClick={() => onSelectAll(!all)}
      >
        <ImgSelect selected={all} />
        <SPText title="全选" fontSize={14} color={0xff333333} />
        <SPText title={`(共${total}件)`} fontSize={12} color={0xff999999} />
      </button>
      <span className="favorite-bottom-right">
        <SPText title={`已选${selectIds.length}件`} fontSize={12} color={0xff999999} />
        <button type="button" className="favorite-cancel-button" onClick={onCancel}>
          取消收藏
        </button>
      </span>
    </div>
  );
}
