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

export function LoadStatusNoNetwork({ onTap }: { onTap?: () => void }) {
  return (
    <MallLoadStatusNoNetwork
      onTap={onTap}
      text="网络异常，请刷新重试"
      image={<ImgNoNetwork name="images/kep_img_no_network.png" style={{ width: 91, height: 85 }} />}
      button={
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
      }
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
