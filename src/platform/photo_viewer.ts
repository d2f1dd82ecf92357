import { onItsWay } from '../do_vurizire/base/navigator/tap_work';
import { ZuLog } from '../do_vurizire/utils/zu_log';
import { HOST_READ_MS, hostBound } from './host_bound';
import { HostBridge, HostMethodMissing } from './host_bridge';

/** The host's own picture viewer (iOS). */
export const PHOTO_CHANNEL = 'cn.byt.yq/photo';

/** The host last found without the viewer: it is not asked again. */
let lacking: unknown;

/**
 * Hands the pictures to the host's viewer, opened at `index`. True once the host has taken them;
 * false where there is no viewer to hand them to (no host, no such method, a host error, no
 * answer within one host bound), so the caller shows its own.
 */
export function showOnHost(urls: readonly string[], index: number): Promise<boolean> {
  const host = HostBridge.get();
  if (!host.native || lacking === host) return Promise.resolve(false);
  // The host resolves no address of the page: it gets them whole.
  const whole = urls.map((url) => new URL(url, globalThis.location?.href).href);
  const call = host.invoke(PHOTO_CHANNEL, 'preview', { urls: whole, index }).then(
    () => true,
    (e: unknown) => {
      if (e instanceof HostMethodMissing) lacking = host;
      else ZuLog.d(`host photo viewer failed: ${String(e)}`);
      return false;
    },
  );
  // The tapped picture takes no second tap while the host decides.
  return onItsWay(hostBound(call, false), { opens: true, capMs: HOST_READ_MS });
}
