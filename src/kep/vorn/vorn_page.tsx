/*
 * Lets the user pick how many points to buy and opens the cashier for that amount. Two states hold
 * the choice, a preset and the typed digits, and each handler sets both so that one source counts
 * at a time. vornAmountOf reduces them to a single number, which drives the button's text, its
 * inactive look and the amount passed on.
 */
import { useState } from 'react';
import { SPAppBar } from '../widgets/sp_app_bar';
import { type BuildContext, useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { Routes } from '../base/routes';
import { VornPayDialog, VornPayRecordDialog } from './vorn_pay_dialog';
import './vorn_purchase.css';

export const VORN_AMOUNTS = [5, 10, 50, 100, 500, 1000];

/** The amount to buy: the chosen preset, or the typed whole number; 0 when there is none. */
export function vornAmountOf(selectAmount: number, typed: string): number {
  // A selectAmount of -1 means the typed field counts: -1 with "250" gives 250, 50 with an empty
  // field gives 50.
  const n = selectAmount === -1 && typed !== '' ? Number.parseInt(typed, 10) : selectAmount;
  // With -1 and an empty field n is still -1, which becomes 0 here, the value that keeps the
  // cashier closed.
  return Math.max(n, 0);
}

/** "购买沃恩": a preset or typed amount of points at 1 元 each. */
export function VornPage() {
  const context = useBuildContext();
  const [selectAmount, setSelectAmount] = useState(5);
  const [typed, setTyped] = useState('');
  const amount = vornAmountOf(selectAmount, typed);
  return (
    <div className="yq-page kep-vorn-page">
      <SPAppBar title="购买沃恩" />
      <div className="kep-vorn-body">
        <div className="kep-vorn-grid" role="radiogroup" aria-label="沃恩数量">
          {VORN_AMOUNTS.map((a) => (
            <button
              key={a}
              type="button"
              role="radio"
              aria-checked={a === selectAmount}
              className={`kep-vorn-tile${a === selectAmount ? ' is-chosen' : ''}`}
              onClick={() => {
                // Emptying the field also removes its chosen style, so only the preset looks
                // selected.
                setTyped('');
                setSelectAmount(a);
              }}
            >
              <span>{a}个沃恩</span>
              <span className="kep-vorn-tile-price">
                ¥<span className="checkout-digits">{a}</span>
              </span>
            </button>
          ))}
        </div>
        <label className="kep-vorn-label" htmlFor="kep-vorn-input">
          其他
        </label>
        <input
          id="kep-vorn-input"
          className={`kep-vorn-input${typed ? ' is-chosen' : ''}`}
          inputMode="numeric"
          maxLength={6}
          value={typed}
          placeholder="请输入您要购买的沃恩（1沃恩=1元）"
          onChange={(e) => {
            // Keeps digits only, at most six: "12a3" becomes "123", and the largest amount is
            // 999999. A minus sign or a decimal point cannot get in.
            setTyped(e.target.value.replace(/\D/g, '').slice(0, 6));
            // Matches no preset, so no radio stays checked. It remains -1 when the field is
            // emptied again: the amount is then 0, not the earlier preset.
            setSelectAmount(-1);
          }}
        />
        <div className="kep-vorn-notes">
          <h3>购买说明</h3>
          <p>1、沃恩一旦购买，不支持退款；</p>
          <p>2、购买的沃恩不可以用于兑换京东卡；</p>
        </div>
      </div>
      <div className="kep-vorn-bottom">
        <button
          type="button"
          className={`kep-vorn-buy kep-vorn-gradient${amount === 0 ? ' is-inactive' : ''}`}
          aria-disabled={amount === 0}
          onClick={() => {
            // aria-disabled does not stop clicks, so the amount is checked here too.
            if (amount > 0) VornPayDialog.showWithParameters(amount, context);
          }}
        >
          ¥{amount}.00 立即购买
        </button>
        <button
          type="button"
          className="kep-vorn-records-button"
          onClick={() => VornPayRecordDialog.showWithParameters(context)}
        >
          购买记录
        </button>
      </div>
    </div>
  );
}

VornPage.jump = (context: BuildContext | undefined) => Routes.push(context, Routes.vornPage);
