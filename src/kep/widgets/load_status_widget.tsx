import type { ReactNode } from 'react';
import { ImgLoadFailed, ImgNoNetwork } from '../../do_vurizire/images/ui_images';
import {
  type HintStyle,
  LoadStatusEmpty as MallLoadStatusEmpty,
  LoadStatusLoading as MallLoadStatusLoading,
  LoadStatusNoNetwork as MallLoadStatusNoNetwork,
} from '../../do_vurizire/widgets/load_status_widget';
import { SPText } from '../../do_vurizire/widgets/sp_text';
import './kep_widgets.css';

// The module's status views: the mall's, with the module's texts, pictures and proportions.
const HINT: HintStyle = { fontSize: 14, color: 0xff999999 };

export function LoadStatusLoading({ animating = true }: { animating?: boolean }) {
  return <MallLoadStatusLoading animating={animating} topFlex={1} bottomFlex={2} hintStyle={HINT} />;
}

export function LoadStatusEmpty({ hint = '暂时没有数据哦', image }: { hint?: string; image?: ReactNode }) {
  return (
    <MallLoadStatusEmpty
      hint={hint}
      image={image ?? <ImgLoadFailed name="images/kep_png_none2.png" />}
      topFlex={1}
      bottomFlex={2}
      padding={{}}
      hintStyle={HINT}
    />
  );
}

const FAILED_TEXT = '网络异常，请刷新重试';

function RefreshButton({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      className="kep-status-refresh"
      onClick={(e) => {
        // The whole view retries: one tap, one retry.
        e.stopPropagation();
        onTap?.();
      }}
    >
      <SPText title="刷新" fontSize={14} color={0xff333333} />
    </button>
  );
}

/**
 * The module's one failure view, "网络异常，请刷新重试" with "刷新": a tap anywhere on it retries.
 * `compact`: a line in place of what failed within a page (a count, a card's figures).
 */
export function LoadStatusNoNetwork({ onTap, compact = false }: { onTap?: () => void; compact?: boolean }) {
  if (compact) {
    return (
      <div
        className="kep-status-failed-line"
        onClick={(e) => {
          // Within a card that has a tap of its own.
          e.stopPropagation();
          onTap?.();
        }}
      >
        <SPText title={FAILED_TEXT} {...HINT} />
        <RefreshButton onTap={onTap} />
      </div>
    );
  }
  return (
    <MallLoadStatusNoNetwork
      onTap={onTap}
      text={FAILED_TEXT}
      image={<ImgNoNetwork name="images/kep_img_no_network.png" style={{ width: 91, height: 85 }} />}
      button={<RefreshButton onTap={onTap} />}
      topFlex={1}
      bottomFlex={2}
      gap={20}
      hintStyle={HINT}
    />
  );
}

/** A ready status view for a module page: loading, else empty, else offline with a retry. */
export function LoadPlaceholderView({
  loadingFlag,
  failedFlag,
  onRetry,
}: {
  loadingFlag?: boolean;
  failedFlag?: boolean;
  onRetry?: () => void;
}) {
  let view: ReactNode;
  if (loadingFlag) view = <LoadStatusLoading />;
  else if (!failedFlag) view = <LoadStatusEmpty />;
  else view = <LoadStatusNoNetwork onTap={onRetry} />;
  return <div className="sp-load-placeholder">{view}</div>;
}
