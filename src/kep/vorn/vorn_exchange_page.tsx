/*
 * Shows the points balance and the gift cards, and lets the user exchange points for the chosen
 * one. The state sits in the provider: a tap on a tile changes its selection, and its notification
 * redraws everything inside ProvideSingleBuild. An exchange goes from the button through a confirm
 * alert to the provider, whose callback opens the success or the fail alert. Until a list has
 * loaded, a placeholder with a retry stands in for the content.
 */
import { ImgKepCornerCheck } from '../widgets/kep_images';
import { WalletModel } from '../../do_vurizire/balance/model/wallet_model';
import { SPAppBar } from '../widgets/sp_app_bar';
import { LoadPlaceholderView } from '../widgets/load_status_widget';
import { useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../do_vurizire/base/provide_single_build';
import { SpNetImage } from '../../do_vurizire/image/sp_net_image';
import { SPInkWell } from '../../do_vurizire/widgets/sp_ink_well';
import {
  VornExchangeConfirmAlert,
  VornExchangeDialog,
  VornExchangeFailAlert,
  VornExchangeSuccessAlert,
} from './vorn_exchange_alerts';
import { VornExchangeProvider } from './vorn_exchange_provider';
import './vorn.css';

/**
 * Each text is also its React key below, so two notes must not be identical.
 */
const NOTES = [
  '1、确认兑换后，沃恩余额将根据购物卡金额相应1:1扣除，购物卡兑换后不支持退回；',
  '2、您可到“京东App-我的-我的钱包-礼品卡”绑定使用；',
  '3、兑换记录查询：我的-我的沃恩-兑换京东购物卡-兑换记录。',
];

/** "购物卡兑换": points into 京东 gift cards. */
export function VornExchangePage({ provider }: { provider: VornExchangeProvider }) {
  const context = useBuildContext();
  const exchange = (p: VornExchangeProvider) =>
    VornExchangeConfirmAlert.show(
      p.selectedFaceValue,
      () => {
        // Taken before the request starts: while it runs, a tap or a reload can change the
        // selection, and the success alert must show the icon of the card being exchanged.
        const icon = p.selected?.icon ?? '';
        void p.exchangecard((carMy, message) => {
          // An undefined code is the only failure signal. The provider turns an empty code into
          // undefined as well, so the success alert has a code to show.
          if (carMy === undefined) VornExchangeFailAlert.show(context, message);
          else VornExchangeSuccessAlert.show(context, icon, carMy);
        }, context);
      },
      context,
    );
  return (
    <div className="yq-page kep-vorn-page">
      <SPAppBar title="购物卡兑换" />
      <ProvideSingleBuild
        notifier={provider}
        builder={(p) => {
          // A failed reload leaves the model in place, so this branch shows only before the first
          // successful load.
          if (!p.model) {
            return (
              <LoadPlaceholderView
                loadingFlag={!p.loadFailed}
                failedFlag={p.loadFailed}
                onRetry={() => {
                  // Order matters: homelistLoad clears loadFailed before its first await but
                  // notifies only when it ends. Notifying right after the call switches the
                  // placeholder from failed to loading at once.
                  void p.homelistLoad();
                  p.notifyListeners();
                }}
              />
            );
          }
          const balance = WalletModel.amountText(p.model.balance);
          // Tiles are compared with this object, not with selectIndex, so the mark follows the
          // provider's fallback: index 4 with three cards left marks the third.
          const chosen = p.selected;
          return (
            <div className="kep-vorn-body">
              <div className="kep-vorn-balance">
                <p>仅在禾木商城做任务赚取的沃恩可兑换京东卡</p>
                <p>
                  当前有<span className="kep-vorn-orange">{balance}</span>个沃恩可兑换
                </p>
              </div>
              <div className="kep-vorn-grid">
                {(p.model?.cardList ?? []).map((card, i) => (
                  <SPInkWell
                    // biome-ignore lint/suspicious/noArrayIndexKey: cards are chosen by position
                    key={i}
                    className={`kep-vorn-tile${card === chosen ? ' kep-vorn-tile-selected' : ''}`}
                    ariaLabel={card.cardName ?? ''}
                    onTap={() => p.selectCard(i)}
                  >
                    <SpNetImage url={card.icon} width="100%" fit="cover" />
                    {card === chosen ? (
                      <span className="kep-vorn-tile-check">
                        <ImgKepCornerCheck />
                      </span>
                    ) : null}
                    <span className="kep-vorn-tile-name">{card.cardName ?? ''}</span>
                  </SPInkWell>
                ))}
              </div>
              <h3 className="kep-vorn-heading">兑换说明</h3>
              {NOTES.map((n) => (
                <p key={n} className="kep-vorn-note">
                  {n}
                </p>
              ))}
              {p.enoughPoints ? (
                <SPInkWell className="kep-vorn-exchange" ariaLabel="兑换" onTap={() => exchange(p)}>
                  {`${Math.trunc(p.selectedFaceValue)}个沃恩兑换`}
                </SPInkWell>
              ) : (
                <div className="kep-vorn-short">{`沃恩不足，当前沃恩余额${balance}个`}</div>
              )}
              <SPInkWell
                className="kep-vorn-records-button"
                ariaLabel="兑换记录"
                onTap={() => void VornExchangeDialog.show(context)}
              >
                兑换记录
              </SPInkWell>
            </div>
          );
        }}
      />
    </div>
  );
}

/**
 * Needs no load call of its own, because the provider's constructor starts the first one.
 */
export function VornExchangeRoutePage() {
  const provider = usePageNotifier(() => new VornExchangeProvider());
  return <VornExchangePage provider={provider} />;
}
