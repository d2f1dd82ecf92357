import { HOSTS } from '../../do_vurizire/network/host_prefixes';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

const setting = (name: string, fallback: string) => env[name] || fallback;

/** The mine page's addresses and numbers: settings (see .env.example). */
export const KepMineSettings = {
  /** The "邀好友 得现金" page and the picture of its banner (empty: the placeholder shows). */
  inviteUrl: setting('VITE_KEP_INVITE_URL', `${HOSTS.web}/kep/invite.html`),
  inviteBanner: setting('VITE_KEP_INVITE_BANNER', ''),
  /** The "QQ客服" chat page. */
  serviceChatUrl: setting('VITE_KEP_SERVICE_CHAT_URL', `${HOSTS.web}/kep/service.html`),
  /** The hotline as shown, and the number dialled; two settings that need not be equal. */
  hotlineText: setting('VITE_KEP_HOTLINE_TEXT', '400 833 6655'),
  hotlineNumber: setting('VITE_KEP_HOTLINE', '4008336655'),
};
