import { NetSettings } from '../../network/net_settings';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
const setting = (name: string, fallback: string) => env[name] || fallback;

/** The trade-in service's contact points and agreement page, from the build's settings. */
export const RecycleSettings = {
  /** The hotline as the contact sheet shows it. */
  hotlineShown: setting('VITE_RECYCLE_HOTLINE_SHOWN', '400-886-1718'),
  /** The number the sheet dials. */
  hotlineDial: setting('VITE_RECYCLE_HOTLINE_DIAL', '4008861718'),
  chatUrl: setting('VITE_RECYCLE_CHAT_URL', `${NetSettings.helpHost}/index.html#/recycleChat`),
  agreementUrl: setting('VITE_RECYCLE_AGREEMENT_URL', `${NetSettings.webHost}/recycle_agreement.html`),
};
