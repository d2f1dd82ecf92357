import type { BuildContext } from '../../../base/navigator/build_context';
import { Routes } from '../../../routers/routes';
import { launchUrl } from '../../../../platform/url_launcher';

/** The service hours both contact sheets show. */
export const SERVICE_HOURS = '9:00~21:00';

/**
 * The dialler address of a hotline: digits, "+" and "-" only, so a server value cannot hand the
 * launcher another kind of address; none when nothing dialable is left.
 */
export function telAddress(value: string | undefined): string | undefined {
  const number = (value ?? '').replace(/[^\d+-]/g, '');
  return number ? `tel:${number}` : undefined;
}

/** Opens the dialler on a hotline; does nothing for a number with nothing to dial. */
export function dialHotline(value: string | undefined): void {
  const address = telAddress(value);
  if (address) launchUrl(address);
}

/** The online service chat in the web page. */
export function openOnlineService(context: BuildContext | undefined, url: string): void {
  void Routes.push(context, Routes.htmlPage, {
    params: { url, title: '在线客服', useTitle: 1, enterType: 2 },
  });
}
