/*
 * Shows a bottom sheet in which the buyer chooses how many points to set against the order, or
 * none. The input text is the one source of the amount: edits are filtered, capped at a limit and
 * stored as text, and become a number again for the money label and on confirming. The
 * use/don't-use choice is kept apart from the text. Nothing reaches the caller until the confirm
 * button hands over the amount and closes the layer.
 */
import { useRef, useState } from 'react';
import { RouteCore } from '../../do_vurizire/base/router/route_core';
import { type BuildContext, useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { ImgClose } from '../../do_vurizire/images/ui_images';
import { closeOwnLayer } from '../../do_vurizire/service/dialog_layer';
import { fromBottom, SPDialog } from '../service/sp_dialog_service';
import { doubleText } from '../../do_vurizire/utils/double_text';
import './order_configrm_vorn_dialog.css';

/** The amount as the input shows it: whole numbers, or the shortest form with a decimal place. */
export function vornText(value: number, resultToInt: boolean, ignore0 = false): string {
  // An empty text for zero lets the input show its placeholder instead of "0".
  if (ignore0 && value === 0) return '';
  // Whole-number mode cuts the fraction off and never rounds up: 12.9 gives "12".
  return resultToInt ? String(Math.trunc(value)) : doubleText(value);
}

/** The next input text after an edit, or the previous one when the edit breaks the rules. */
export function nextVornInput(previous: string, typed: string, resultToInt: boolean): string {
  // Foreign characters are dropped before the rules are checked, so "1a2" counts as "12".
  const kept = typed.replace(resultToInt ? /[^0-9]/g : /[^0-9.]/g, '');
  // A lone point becomes "0.", which the pattern below would otherwise refuse.
  if (kept === '.') return '0.';
  // Empty has to pass, or the buyer could not clear the field.
  if (kept === '') return '';
  const places = resultToInt ? 0 : 2;
  const pattern = places === 0 ? /^\d+$/ : /^\d+(\.\d{0,2})?$/;
  // With decimals, "1.23" followed by "1.234" keeps "1.23"; "5." is accepted, because the digits
  // after it are still to be typed.
  return pattern.test(kept) ? kept : previous;
}

/**
 * Reads unfinished input without ever giving NaN: "" is 0 and "5." is 5.
 */
const amountOf = (text: string) => Number.parseFloat(text || '0') || 0;

function VornSheet({
  maxVornAmount,
  vornAmount,
  userTotalVornAmount,
  resultToInt,
  onConfirm,
}: {
  maxVornAmount: number;
  vornAmount: number;
  userTotalVornAmount: number;
  resultToInt: boolean;
  onConfirm: (amount: number) => void;
}) {
  const context = useBuildContext();
  // Fixed when the sheet opens: an order maximum of 20 and a balance of 12.5 give 12.5.
  const [limit] = useState(() => Math.min(maxVornAmount, userTotalVornAmount));
  const [text, setText] = useState(() => vornText(vornAmount, resultToInt, true));
  const [useVorn, setUseVorn] = useState(vornAmount > 0);
  const input = useRef<HTMLInputElement>(null);
  const change = (typed: string) => {
    let next = nextVornInput(text, typed, resultToInt);
    // With a limit of 12.5, typing 13 puts "12.5" in the field (or "12" in whole-number mode) and
    // takes the focus away.
    if (amountOf(next) > limit) {
      next = vornText(limit, resultToInt);
      input.current?.blur();
    }
    setText(next);
    // Editing the amount also selects the offset, even after it was declined.
    setUseVorn(true);
  };
  return (
    <section className="kep-vorn" aria-label="沃恩抵扣">
      <button type="button" className="kep-vorn-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
        <ImgClose name="images/kep_dialog_close.png" />
      </button>
      <h2 className="kep-vorn-title">沃恩(共{doubleText(userTotalVornAmount)}个)</h2>
      <button
        type="button"
        role="radio"
        aria-checked={useVorn}
        className="kep-vorn-row"
        onClick={() => setUseVorn(true)}
      >
        使用沃恩抵扣 <span className={`kep-vorn-mark${useVorn ? ' is-on' : ''}`} />
      </button>
      <div className="kep-vorn-input-row">
        <input
          ref={input}
          className="kep-vorn-input"
          inputMode={resultToInt ? 'numeric' : 'decimal'}
          placeholder="请输入抵扣数量"
          aria-label="抵扣数量"
          value={text}
          onChange={(e) => change(e.target.value)}
        />
        <span className="kep-vorn-money">
          个沃恩，抵扣<span className="kep-vorn-orange">￥{vornText(amountOf(text), resultToInt)}</span>
        </span>
        <button
          type="button"
          className="kep-vorn-max"
          onClick={() => {
            setUseVorn(true);
            setText(vornText(limit, resultToInt));
            input.current?.blur();
          }}
        >
          最大抵扣
        </button>
      </div>
      <button
        type="button"
        role="radio"
        aria-checked={!useVorn}
        className="kep-vorn-row"
        onClick={() => {
          // The text stays, so choosing the offset again brings the former amount back.
          setUseVorn(false);
          input.current?.blur();
        }}
      >
        不使用沃恩 <span className={`kep-vorn-mark${useVorn ? '' : ' is-on'}`} />
      </button>
      <button
        type="button"
        className="kep-vorn-confirm"
        onClick={() => {
          // The choice outranks the text: a declined offset sends 0 whatever the field holds.
          onConfirm(useVorn ? amountOf(text) : 0);
          closeOwnLayer(context);
        }}
      >
        确认
      </button>
    </section>
  );
}

/** The points (沃恩) offset sheet: never more than the smaller of the order's maximum and the balance. */
export const OrderConfigrmVornDialog = {
  show(
    maxVornAmount: number,
    onConfirm: (amount: number) => void,
    vornAmount: number,
    userTotalVornAmount: number,
    { context, resultToInt = false }: { context?: BuildContext; resultToInt?: boolean } = {},
  ) {
    // Without a context from the caller, the sheet opens on the global one of RouteCore.
    return SPDialog.generalDialog(
      context ?? RouteCore.context,
      <VornSheet
        maxVornAmount={maxVornAmount}
        vornAmount={vornAmount}
        userTotalVornAmount={userTotalVornAmount}
        resultToInt={resultToInt}
        onConfirm={onConfirm}
      />,
      fromBottom,
      { transitionDuration: 200 },
    );
  },
};
