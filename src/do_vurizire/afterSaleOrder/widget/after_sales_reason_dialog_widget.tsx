/*
 * Opens a bottom sheet with a list of texts and reports the one picked. The caller's callback runs
 * at most once per opening, after the sheet has been told to close; the close button reports
 * nothing. The sheet component only keeps the mark, while closing and reporting belong to the
 * function that opened it.
 */
import { useState } from 'react';
import type { BuildContext } from '../../base/navigator/build_context';
import { ImgSelect } from '../../homenew/images/home_images';
import type { RouteEntry } from '../../base/navigator/navigator';
import { ImgDialogClose } from '../../productionDetail/images/detail_images';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import '../after_sale.css';

function ReasonSheet({
  title,
  options,
  current,
  onPick,
  onClose,
}: {
  title: string;
  options: readonly string[];
  current: string;
  onPick: (text: string) => void;
  onClose: () => void;
}) {
  // current is only the starting mark; a text that is not among the options leaves every option
  // unmarked.
  const [chosen, setChosen] = useState(current);
  return (
    <section className="as-sheet as-reason-sheet" aria-label={title}>
      <div className="as-sheet-head">
        <h2 className="as-sheet-title">{title}</h2>
        <button type="button" className="as-sheet-close" aria-label="关闭" onClick={onClose}>
          <ImgDialogClose />
        </button>
      </div>
      <div className="as-reason-options" role="radiogroup" aria-label={title}>
        {options.map((o) => (
          <button
            key={o}
            type="button"
            role="radio"
            aria-checked={o === chosen}
            className="as-reason-option"
            onClick={() => {
              // Moves the mark at once, so the pick is visible while the sheet goes away.
              setChosen(o);
              onPick(o);
            }}
          >
            <span>{o}</span>
            <ImgSelect selected={o === chosen} />
          </button>
        ))}
      </div>
    </section>
  );
}

/** The bottom sheet that picks one text: a reason or an after-sale type. */
export const AfterSalesReasonDialogWidget = {
  showWithParameters(
    context: BuildContext | undefined,
    options: readonly string[],
    onResult: (text: string) => void,
    current: string,
    title: string,
  ): void {
    // Declared ahead of the dialog because the handlers below close over it; they read it only on
    // a tap, when it has been assigned.
    let entry: RouteEntry | undefined;
    let reported = false;
    entry = SPDialog.generalDialog(
      context,
      <ReasonSheet
        title={title}
        options={options}
        current={current}
        onClose={() => entry?.close()}
        onPick={(text) => {
          // A second tap can arrive before the sheet is gone; without the flag it would report
          // another text.
          if (reported) return;
          reported = true;
          // Closing comes first, so anything onResult opens is not mixed up with this sheet.
          entry?.close();
          onResult(text);
        }}
      />,
      fromBottom,
      { transitionDuration: 200 },
    );
  },
};
