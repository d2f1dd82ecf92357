/*
 * Fills the app's shared about page with the module's own title, drawings, texts and document
 * links. The exported component only passes this side object on, so layout and behaviour stay with
 * the app's page. Both links go through one helper that opens the module's web page route.
 */
import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { AboutPage as AppAboutPage, type AboutSide } from '../../do_vurizire/pages/mine/about_page';
import { u } from '../../do_vurizire/utils/ui_util';
import { Routes } from '../base/routes';
import { Constant } from '../network/constant';
import { SPAppBar } from '../widgets/sp_app_bar';

/**
 * Returns the push promise, so the caller can tell when the opened document page is done.
 */
function agreement(context: BuildContext, url: string, title: string) {
  return Routes.push(context, Routes.htmlPage, { params: { url, title, useTitle: 1, enterType: 0 } });
}

const logo = (
  <svg
    viewBox="0 0 72 72"
    aria-hidden="true"
    data-image="images/kep_about_logo_img.png"
    style={{ width: u(72), height: u(72) }}
  >
    <rect width="72" height="72" rx="16" fill="#ffe300" />
    <rect x="24" y="12" width="24" height="48" rx="7" fill="none" stroke="#333" strokeWidth="3" />
    <circle cx="41" cy="20" r="3" fill="#333" />
  </svg>
);

const wordmark = (
  <svg
    viewBox="0 0 80 28"
    aria-hidden="true"
    data-image="images/kep_about_logo_text.png"
    style={{ width: u(80), height: u(28) }}
  >
    <text x="40" y="22" textAnchor="middle" fontSize="22" fontWeight="700" letterSpacing="4" fill="#333">
      凯普
    </text>
  </svg>
);

/** The module's about page: its logo, its version and slogan, and its two documents in the module's web page. */
const kepAboutSide: AboutSide = {
  AppBar: SPAppBar,
  title: '关于凯普',
  logo,
  wordmark,
  // A fixed text, separate from the installed version that the settings row shows: that row can
  // read 2.3.1 while this page reads 1.0.0.
  version: () => '1.0.0',
  versionColor: 0xff999999,
  slogan: '让手机别具一壳',
  linkColor: 0xffeea722,
  privacy: (context) => agreement(context, Constant.getPrivateAgreement(), '隐私政策'),
  userProtocol: (context) => agreement(context, Constant.getUserAgreement(), '用户协议'),
};

export const AboutPage = Object.assign(() => <AppAboutPage side={kepAboutSide} />, {
  jump: (context: BuildContext | undefined) => Routes.push(context, Routes.aboutPage),
});
