import { bottomInset } from '../../utils/screen_metrics';
import { SPText } from '../sp_text';
import type { IndicatorSettings } from './indicator_settings';
import { DEFAULT_RING_COLOR } from './refresh_header_footer';
import { SpinKitRing } from './spin_kit_ring';
import './refresh_header_footer.css';

/**
 * The end of a list whose next page failed: "加载失败，点击重试"; a tap or a pull asks for that
 * page again, and the ring turns while it is on its way (`busy`).
 */
export function LoadFailedFooter(onRetry: () => void, busy: boolean): IndicatorSettings {
  const inset = bottomInset();
  return {
    extent: 50 + inset,
    triggerDistance: 60 + inset,
    completeDuration: null,
    float: false,
    infinite: false,
    haptic: false,
    inline: true,
    builder: (state) =>
      busy || state.mode === 'processing' ? (
        <div className="sp-load-failed-footer" style={{ height: 50 + inset }}>
          <SpinKitRing color={DEFAULT_RING_COLOR} stop={false} />
        </div>
      ) : (
        <button type="button" className="sp-load-failed-footer" style={{ height: 50 + inset }} onClick={onRetry}>
          <SPText title="加载失败，点击重试" fontSize={13} color={0xffaeaeae} />
        </button>
      ),
  };
}
