/*
 * Shows the earnings card from the wallet figures of the provided user model, with a withdraw
 * button and an invitation banner. When the model marks the wallet as failed, a retry widget
 * replaces the three earnings and the withdrawable amount is formatted without a value. The taps
 * on the card, the button and the banner go through one login check, and only then to their
 * destination.
 */
import { type BuildContext, useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { useProvided } from '../../../do_vurizire/base/provide_single_build';
import { SpNetImage } from '../../../do_vurizire/image/sp_net_image';
import { figureText } from '../../../do_vurizire/pages/mine/widgets/mine_balance_menu';
import { SPInkWell } from '../../../do_vurizire/widgets/sp_ink_well';
import { DIGIT_FONT, SPText } from '../../../do_vurizire/widgets/sp_text';
import { LoadStatusNoNetwork } from '../../widgets/load_status_widget';
import { KepMineJump } from '../mine_jump';
import { KepMineImages } from './kep_mine_images';
import { KepMineSettings } from '../mine_settings';
import { UserModel } from '../model/user_info_model';
import { UserInfo } from '../service/user_info';

/** The login gate, then `open` for a member. */
function gated(context: BuildContext, open?: (context: BuildContext) => unknown): () => void {
  // The check runs at the tap, not at render, so a login or logout since the last render is taken
  // into account.
  return () =>
    void UserInfo.get()
      .checkLogin()
      .then((login) => {
        // A false result ends here without opening anything. The card itself passes no
        // destination, so its tap performs the login check alone. The result of open is not
        // awaited.
        if (login) void open?.(context);
      });
}

/**
 * The plus sign is fixed text, put before the figure whatever its value, and an absent value is
 * left to figureText to format.
 */
function Earned({ label, value }: { label: string; value: number | undefined }) {
  return (
    <span className="kep-mine-earned">
      <SPText title={label} fontSize={12} color={0xff999999} />
      <span className="kep-mine-figure">
        <SPText title="+" fontSize={12} color={0xff333333} />
        <SPText title={figureText(value)} fontSize={16} color={0xff333333} fontFamily={DIGIT_FONT} />
      </span>
    </span>
  );
}

/** The thin divider that fades out at both ends. */
function line() {
  return <span className="mine-balance-line" />;
}

/** "我的收益": today, this month, last month, the withdrawable amount and the invitation banner. */
export function MineBalanceMenu() {
  const model = useProvided(UserModel);
  const context = useBuildContext();
  // One flag governs both parts of the card. The balance is withheld along with the earnings, so a
  // figure from an earlier load does not stand beside the retry widget as if it were current.
  // Retrying calls the model's retryFinancial, and the withdraw button and banner stay in place
  // meanwhile.
  const failed = model.failed.has('wallet');
  return (
    <SPInkWell className="kep-mine-card" ariaLabel="我的收益" onTap={gated(context)}>
      <div className="kep-mine-card-title">
        <SPText title="我的收益" fontSize={16} fontWeight={500} color={0xff333333} />
      </div>
      {failed ? (
        <LoadStatusNoNetwork compact onTap={() => void model.retryFinancial()} />
      ) : (
        <div className="kep-mine-earnings">
          <Earned label="今日收益" value={model.todayEarn} />
          {line()}
          <Earned label="本月收益" value={model.thisMonthEarn} />
          {line()}
          <Earned label="上月收益" value={model.lastMonthEarn} />
        </div>
      )}
      <div className="kep-mine-withdraw">
        <span className="kep-mine-figure">
          <SPText title="可提现金额" fontSize={14} color={0xffff0000} />
          <SPText title="¥" fontSize={12} color={0xffff0000} />
          <SPText
            title={figureText(failed ? undefined : model.balance)}
            fontSize={16}
            color={0xffff0000}
            fontFamily={DIGIT_FONT}
          />
        </span>
        <SPInkWell
          className="kep-mine-withdraw-button"
          ariaLabel="立即提现"
          onTap={gated(context, KepMineJump.withdraw)}
        >
          <SPText title="立即提现" fontSize={12} color={0xff333333} />
        </SPInkWell>
      </div>
      <SPInkWell className="kep-mine-invite" ariaLabel="邀好友 得现金" onTap={gated(context, KepMineJump.invite)}>
        <SpNetImage
          url={KepMineSettings.inviteBanner}
          width="100%"
          height="calc(var(--u) * 64)"
          placeholder={
            <span className="kep-mine-invite-placeholder">
              <KepMineImages.inviteBanner />
            </span>
          }
        />
      </SPInkWell>
    </SPInkWell>
  );
}
