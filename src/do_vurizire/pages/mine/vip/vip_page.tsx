/*
 * Shows the user's growth, a dial and a swipeable card for each of the levels V0 to V6. VipPage
 * creates the provider, starts the load after mounting and shows a loading or retry view until a
 * growth value is there; then the head and the level stage take over. The route's level only
 * chooses the opening card, while growth and thresholds come from the provider. When the pager
 * changes card, it calls back into the dial, which turns and takes the new name.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { SPAppBar } from '../../../base/app_bar/sp_app_bar';
import { useBuildContext } from '../../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../../base/provide_single_build';
import { SpNetImage } from '../../../image/sp_net_image';
import { mallRefreshStyle } from '../../../refreshload/refresh_load_page';
import { u } from '../../../utils/ui_util';
import { SPInkWell } from '../../../widgets/sp_ink_well';
import { SPText } from '../../../widgets/sp_text';
import { MineImages } from '../widgets/mine_images';
import { CardWidget } from './card_widget';
import { GrowValueDetailPage } from './grow_value_detail_page';
import { RoundPainter } from './round_painter';
import { clampLevel } from './vip_level';
import { VipProvider } from './vip_provider';
import './vip_page.css';
import { ImgVipBackground } from '../widgets/mine_images';

/**
 * Used for both the CSS transition and the timer that swaps the names, so the two end together; a
 * shorter timer would cut the turn off.
 */
const TURN_MS = 150;
/**
 * Close to the angle between the dial's top and side marks: they lie 108.75 units apart across on
 * a radius of 400, and asin(108.75 / 400) is about 0.275. The turn therefore carries a side mark
 * almost exactly to the top, where the renamed dial then draws it. Changing the dial's geometry
 * means changing this too.
 */
const TURN_RAD = 0.27;
/**
 * Must cover the same range as `clampLevel`, since the clamped level is used as the pager's
 * starting index.
 */
const LEVELS = [0, 1, 2, 3, 4, 5, 6];

/**
 * `growth` is passed separately because VipPage has already ruled out undefined. The badge uses
 * the clamped index, so a growth below every threshold shows level 0 and not -1.
 */
function Head({ provider, growth }: { provider: VipProvider; growth: number }) {
  const context = useBuildContext();
  return (
    <div className="vip-head">
      <div className="vip-head-user">
        <SpNetImage
          url={provider.userModel?.headFace}
          width={u(37)}
          height={u(37)}
          className="vip-head-avatar"
          placeholder={<MineImages.defaultHead size={37} />}
        />
        {provider.vipLevel ? (
          <span className="vip-head-badge" data-level={provider.vipLevel.badgeIndex()}>
            <MineImages.vipBadge level={provider.vipLevel.badgeIndex()} />
          </span>
        ) : null}
      </div>
      <SPInkWell
        className="vip-head-growth"
        onTap={() => GrowValueDetailPage.jump(context, growth)}
        ariaLabel="成长值明细"
      >
        <SPText title={`当前成长值：${growth}`} fontSize={14} color={0xffffffff} />
        <MineImages.rightArrow />
      </SPInkWell>
    </div>
  );
}

/**
 * The dial names the level in view; after the pager comes to rest on another card it turns
 * 0.27 rad in 150 ms (anticlockwise to a higher level) and then names the new one.
 */
function useDial(level: number) {
  // `level` only sets the starting state; a later change of the argument does not move the dial.
  const [dial, setDial] = useState({ level, angle: 0, turning: false });
  const previous = useRef(level);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending swap when the page is left in mid-turn.
  useEffect(() => () => clearTimeout(timer.current), []);
  const rest = (page: number) => {
    if (page === previous.current) return;
    // From card 2 to 3 the difference is -1, so the dial turns by -0.27 rad and the right-hand
    // mark moves to the top. A jump over several cards turns by the same angle, and only the final
    // names differ.
    const higher = previous.current - page <= 0;
    previous.current = page;
    // A second swipe within the 150 ms cancels the first swap; otherwise the dial would briefly
    // name a card the pager has already left.
    clearTimeout(timer.current);
    setDial((d) => ({ ...d, angle: higher ? -TURN_RAD : TURN_RAD, turning: true }));
    // The new names, angle 0 and the end of `turning` are set together. With `turning` false the
    // transition is gone, so the dial jumps back to 0 unseen instead of visibly turning back.
    timer.current = setTimeout(() => setDial({ level: page, angle: 0, turning: false }), TURN_MS);
  };
  return { dial, rest };
}

/**
 * The dial and the pager both start from `level`, and from then on only the pager's index changes
 * keep them in step. Card i takes the thresholds at i and i + 1; for the last card,
 * `getLevelTotalValue` repeats the final threshold if the table ends there.
 */
function Levels({ provider, level }: { provider: VipProvider; level: number }) {
  const { dial, rest } = useDial(level);
  const vip = provider.vipLevel;
  return (
    <div className="vip-stage">
      <ImgVipBackground className="vip-stage-bg" />
      <RoundPainter
        level={dial.level}
        angle={dial.angle}
        style={{ transition: dial.turning ? `transform ${TURN_MS}ms linear` : undefined }}
        turning={dial.turning ? (dial.angle < 0 ? 'anticlockwise' : 'clockwise') : undefined}
      />
      <div className="vip-pager">
        <Swiper
          defaultIndex={level}
          slideSize={90}
          trackOffset={5}
          indicator={false}
          onIndexChange={rest}
          aria-label="会员等级"
        >
          {LEVELS.map((i) => (
            <Swiper.Item key={i}>
              <CardWidget
                index={i}
                threshold={vip?.getLevelTotalValue(i)}
                growth={vip?.growth}
                nextThreshold={vip?.getLevelTotalValue(i + 1)}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

/** "会员中心": the member level, the growth value and a card for each level. */
export function VipPage({ level }: { level: number }) {
  const provider = usePageNotifier(() => new VipProvider());
  // Clamped before use, so a route level of 9 opens V6 and both the pager and the dial get an
  // index they have.
  const start = clampLevel(level);
  // The promise is dropped on purpose: the outcome reaches the page through the provider's
  // `vipLevel` and `vipFailed`.
  useEffect(() => {
    void provider.getVipData();
  }, [provider]);
  return (
    <div className="yq-page vip-page">
      <SPAppBar title="会员中心" />
      <ProvideSingleBuild
        notifier={provider}
        builder={(p) => {
          const growth = p.vipLevel?.growth;
          // No growth, no level: the cards would all read 0.
          if (growth === undefined)
            return (
              <div className="vip-body">
                {p.vipFailed ? mallRefreshStyle.retry(() => void p.getVipData()) : mallRefreshStyle.loading(true)}
              </div>
            );
          return (
            <div className="vip-body">
              <Head provider={p} growth={growth} />
              <Levels provider={p} level={start} />
              <div style={{ height: u(184), flex: 'none' }} />
              <SPText title="会员权益敬请期待" fontSize={12} color={0x40ffffff} textAlign="center" />
            </div>
          );
        }}
      />
    </div>
  );
}
