/**
 * The development stand-in for the payment apps a browser lacks. With the switch on (only in a
 * development build, never in a release build) an Alipay order string goes to the development
 * backend's stand-in gateway, which pays the order it names when it is unpaid; then, as when
 * the buyer comes back from the payment app, the page reports a return to the foreground, so
 * the cashier's own check of the order sees the payment.
 */

import { awayAndBack } from './lifecycle_state';

type Env = { env: { DEV?: boolean; VITE_DEV_PAYMENT?: string } };

/**
 * On in a development build unless VITE_DEV_PAYMENT is "0"; always off in a release build. Read
 * as `import.meta.env.DEV` itself, which the build replaces, so a release drops the stand-in.
 */
export const devPaymentEnabled =
  (import.meta as unknown as Env).env.DEV === true && (import.meta as unknown as Env).env.VITE_DEV_PAYMENT !== '0';

export const DEV_ALIPAY_GATEWAY = '/api/shop/dev/alipay';

/** Off to the payment app and back: the app was paused and is in front again. */
function reportForeground(): void {
  setTimeout(awayAndBack, 0);
}

/** Alipay's result text for an order string, as the stand-in gateway answers it. */
export async function devAlipay(orderString: unknown): Promise<string> {
  try {
    const reply = await fetch(DEV_ALIPAY_GATEWAY, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderString: typeof orderString === 'string' ? orderString : '' }),
    });
    return reply.ok ? await reply.text() : '{}';
  } catch {
    return '{}';
  } finally {
    reportForeground();
  }
}
