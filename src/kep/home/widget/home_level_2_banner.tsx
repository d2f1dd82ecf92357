import type { BuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { isWebAddress } from '../../../do_vurizire/homenew/widget/home_level_2_banner';
import { SPBannerWidget } from '../../../do_vurizire/homenew/widget/sp_banner_widget';
import { Application } from '../../base/application';
import { Routes } from '../../base/routes';
import { UserInfo } from '../../mine/service/user_info';
import { bannerRatio, type HomeItemModelBanners } from '../home_item_model';
import { HomeTextureDialog } from './home_texture_dialog';

export type BannerLink = { kind: 'activity' } | { kind: 'web'; url: string } | undefined;

/**
 * A type-5 banner's link: the text before the first ",", then a kind and its argument at the
 * first ":". A web address keeps its own ":"s; only http(s) addresses open.
 */
export function bannerLink(bannerUrl: string | undefined): BannerLink {
  const target = (bannerUrl ?? '').split(',')[0] ?? '';
  const colon = target.indexOf(':');
  if (colon < 0) return undefined;
  const kind = target.slice(0, colon);
  const argument = target.slice(colon + 1);
  if (kind === 'activity') return argument === '1' ? { kind: 'activity' } : undefined;
  if (kind === 'web') return isWebAddress(argument) ? { kind: 'web', url: argument } : undefined;
  return undefined;
}

/** What a banner tap does: the login gate when asked, then its action. */
export async function actionWith(banner: HomeItemModelBanners, context: BuildContext | undefined): Promise<void> {
  if (banner.loginFlag === 1 && !(await UserInfo.get().checkLogin())) return;
  Application.sContext = context;
  if (banner.type === 3) {
    await HomeTextureDialog.show(0, 0);
    return;
  }
  if (banner.type !== 5) return;
  const link = bannerLink(banner.bannerUrl);
  if (link?.kind === 'activity') void Routes.push(context, Routes.homePageActivityFree);
  else if (link?.kind === 'web') void Routes.push(Application.sContext, Routes.htmlPage, { params: { url: link.url } });
}

/** The module home's banner carousel, as high as the first banner's picture ratio gives. */
export function HomeLevel2Banner({ banners }: { banners: readonly HomeItemModelBanners[] }) {
  const context = useBuildContext();
  return (
    <div className="kep-home-banner" style={{ height: `calc(var(--yq-frame-width) * ${bannerRatio(banners)})` }}>
      <SPBannerWidget
        itemCount={banners.length}
        autoplay={banners.length >= 2}
        imageUrlAt={(i) => banners[i]?.bannerPicUrl ?? ''}
        onTap={(i) => {
          const banner = banners[i];
          if (banner) void actionWith(banner, context);
        }}
      />
    </div>
  );
}
