/*
 * Shows the earnings card of the personal page from the provided `UserModel`. The exported menu
 * picks a variant by user type: cash and points tiles for type 2, a single points card otherwise.
 * Both read wallet figures that may not have arrived yet, shown as "--", and both replace their
 * figures with a retry row when the model lists a failed load. Taps into the balance pages go
 * through a login check first.
 */
import { WalletModel } from '../../../balance/model/wallet_model';
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { useProvided } from '../../../base/provide_single_build';
import { AppConfig } from '../../../utils/app_config';
import { DIGIT_FONT, SPText } from '../../../widgets/sp_text';
import { SPInkWell } from '../../../widgets/sp_ink_well';
import { MineJump } from '../mine_jump';
import { UserModel } from '../model/user_model';
import { UserInfo } from '../service/user_info';
import { MineCardTitle } from './mine_card_title';
import { MineImages } from './mine_images';
import './mine_widgets.css';

const ORANGE = 0xffff4300;

/** An amount not read yet is no amount: "--" until its reply is in. */
export function figureText(value: number | undefined): string {
  // Just undefined counts as not loaded; a real balance of 0 is still formatted as an amount.
  return value === undefined ? '--' : WalletModel.amountText(value);
}

/** In place of the figures whose load failed: a tap loads them again. */
export function FiguresFailed({ onRetry }: { onRetry: () => unknown }) {
  return (
    <SPInkWell className="mine-balance-failed" onTap={() => void onRetry()} ariaLabel="收益加载失败，点击重试">
      <SPText title="收益加载失败，点击重试" fontSize={13} color={0xff999999} />
    </SPInkWell>
  );
}

function Figure({ value, color }: { value: number | undefined; color: number }) {
  return <SPText title={figureText(value)} fontSize={16} fontWeight={500} color={color} fontFamily={DIGIT_FONT} />;
}

const Highlighted = ({ value }: { value: number | undefined }) => <Figure value={value} color={ORANGE} />;
const Plain = ({ value }: { value: number | undefined }) => <Figure value={value} color={0xff333333} />;

function Label({ text }: { text: string }) {
  return <SPText title={text} fontSize={12} color={0xff999999} />;
}

/** The thin divider that fades out at both ends. */
export function line() {
  return <span className="mine-balance-line" />;
}

/** Opens `open` for a member; a guest gets the login. */
function gated(context: BuildContext, open: (context: BuildContext) => unknown): () => void {
  // Returns the tap handler, so the login state is read at each tap and not when the card is
  // drawn.
  return () =>
    void UserInfo.get()
      .checkLogin()
      .then((login) => {
        // Runs after the check has resolved, so a falsy result opens nothing from here.
        if (login) void open(context);
      });
}

/**
 * Cash and points load separately but share one row of tiles, so a failure of either one replaces
 * both with the retry row.
 */
function OwnerTiles({ model }: { model: UserModel }) {
  const context = useBuildContext();
  // Either wallet may still be undefined; the optional reads below then hand undefined to the
  // figures, which print "--".
  const cash = model.walletCash;
  const points = model.wallet;
  const failed = model.failed.has('cash') || model.failed.has('wallet');
  return (
    <div className="mine-card">
      <div className="mine-card-heading">
        <MineCardTitle title="我的收益" />
      </div>
      {failed ? (
        <FiguresFailed onRetry={() => model.retryFinancial()} />
      ) : (
        <div className="mine-balance-row">
          <SPInkWell className="mine-balance-tile" onTap={gated(context, MineJump.balanceCash)} ariaLabel="现金收益">
            <Label text="现金(元)" />
            <span className="mine-balance-amount">
              <SPText title="¥" fontSize={12} color={ORANGE} />
              <Highlighted value={cash?.balance} />
            </span>
            <span className="mine-balance-today">
              <Label text="今日赚:¥" />
              <Plain value={cash?.todayEarn} />
            </span>
          </SPInkWell>
          {line()}
          <SPInkWell className="mine-balance-tile" onTap={gated(context, MineJump.balance)} ariaLabel="沃恩收益">
            <Label text="沃恩(个)" />
            <span className="mine-balance-amount">
              <Highlighted value={points?.balance} />
            </span>
            <span className="mine-balance-today">
              <Label text="今日赚:" />
              <Plain value={points?.todayEarn} />
            </span>
          </SPInkWell>
        </div>
      )}
      <div style={{ height: 'calc(var(--u) * 10)' }} />
    </div>
  );
}

/**
 * The plus sign is fixed text, so a figure still loading reads "+--".
 */
function Earned({ label, value }: { label: string; value: number | undefined }) {
  return (
    <span className="mine-balance-column">
      <Label text={label} />
      <span className="mine-balance-amount">
        <SPText title="+" fontSize={12} fontWeight={600} color={0xff333333} />
        <Plain value={value} />
      </span>
    </span>
  );
}

/**
 * The whole card is a tap target for the balance page, with the rule page on its own smaller
 * target in the heading.
 */
function PointsCard({ model }: { model: UserModel }) {
  const context = useBuildContext();
  const w = model.wallet;
  // A failed cash load is ignored, since this card shows no cash figure. A failed points load also
  // takes the total out of the heading, leaving just the arrow.
  const failed = model.failed.has('wallet');
  return (
    <SPInkWell className="mine-card" onTap={gated(context, MineJump.balance)} ariaLabel="我的收益">
      <div className="mine-card-heading mine-balance-heading">
        <span className="mine-balance-title">
          <MineCardTitle title="我的收益" />
          <SPInkWell className="mine-balance-help" onTap={() => void MineJump.vornRule(context)} ariaLabel="沃恩规则">
            <MineImages.help />
          </SPInkWell>
        </span>
        <span className="mine-balance-total">
          {failed ? null : <Highlighted value={w?.balance} />}
          <MineImages.moreArrow />
        </span>
      </div>
      {failed ? (
        <FiguresFailed onRetry={() => model.retryFinancial()} />
      ) : (
        <div className="mine-balance-row">
          <Earned label="今日赚" value={w?.todayEarn} />
          {line()}
          <Earned label="本月赚" value={w?.thisMonthEarn} />
          {line()}
          <Earned label="上月赚" value={w?.lastMonthEarn} />
        </div>
      )}
      <div style={{ height: 'calc(var(--u) * 10)' }} />
    </SPInkWell>
  );
}

/** Points earnings, and for store owners the cash earnings too; none where WeChat is hidden. */
export function MineBalanceMenu() {
  // The hook has to run before the early return, because React needs the same hooks in the same
  // order on each render.
  const model = useProvided(UserModel);
  if (!AppConfig.isShowWechat()) return null;
  // A user type that is not set falls to the points card as well, so the cash tiles appear only
  // once the model says 2.
  return model.userType === 2 ? <OwnerTiles model={model} /> : <PointsCard model={model} />;
}
