import { DeviceInfo } from '../platform/device_info';
import {
  firstFrameOf,
  cardPicturesOf,
  topPictureOf,
  HomeSnapshot,
  sendHomeFirstLoad,
} from './homenew/provider/shopping_home_page_provider';
import { ImageCache } from './image/image_cache';
import { registerUserSession, UserInfo } from './pages/mine/service/user_info';
import { Constant, Environment } from './network/constant';
import { SPDeviceUtil } from './utils/sp_device_util';
import { afterHomeFirstScreen, appCode } from './utils/first_screen_signals';
import { type FirstFrame, paintFirstFrame, takeOverFirstFrame, warmFaces } from './utils/first_paint';
import { afterNextPaint } from './utils/after_paint';
import { Traffic } from './utils/traffic';

export {
  afterFirstTaps,
  afterHomeFirstScreen,
  loadFirstTaps,
  markAppCode,
  markHomeFirstScreen,
} from './utils/first_screen_signals';

/** How long the first cards' pictures wait for the top advert's. */
const TOP_PICTURE_LIMIT_MS = 2500;

/**
 * Preloads the app's chunks index.html names (`yq-app-chunks`), the app's own files only: asked
 * for once the first requests are out, they do not share the link with the entry before them.
 * The chunks the app imports on start (`yq-start-chunks`: React DOM, the largest file) wait for
 * the top advert's picture, which on a first visit is asked for only once its reply is in.
 */
export function preloadAppChunks(): void {
  preloadChunks('yq-app-chunks');
  void Traffic.app.topPicture().then(() => preloadChunks('yq-start-chunks'));
}

function preloadChunks(meta: string): void {
  const names = document.querySelector<HTMLMetaElement>(`meta[name="${meta}"]`)?.content ?? '';
  for (const name of names.split(' ')) {
    if (!name) continue;
    const url = new URL(name, location.href);
    if (url.origin !== location.origin) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = url.href;
    document.head.append(link);
  }
}

/** The release environment: the server hosts every request goes to. */
export function configEnvironment(): void {
  Constant.env = Environment.release;
  Constant.envRaw = 'Release';
}

/**
 * Runs while the rest of the app's code is still arriving: the home's first load leaves now,
 * through the ordinary request road (its headers read the host facts they need), and the
 * pictures of the first screen (the last visit's, then those the replies name) are fetched:
 * the top advert by the browser itself, the goods into the picture cache.
 */
export function sendFirstScreen(): void {
  configEnvironment();
  // The stored user's credential goes with these requests as with every other.
  registerUserSession();
  // The device facts wait one bound at most; the first load's headers ask for them beside the rest.
  const device = SPDeviceUtil.config(() => DeviceInfo.iosInfo());
  const load = sendHomeFirstLoad();
  // What nobody asked for yet waits for the top advert's picture (see `Traffic`).
  Traffic.app.holdForTopPicture();
  ImageCache.warm();
  // After the frame's paint, before the first replies or the app's code if it can.
  const late = Promise.race([load.then(({ replies }) => replies.banner), appCode]);
  afterNextPaint(() => warmFaces(late));
  // Should the home never take the frame over, it goes with the first screen's turn.
  void afterHomeFirstScreen().then(takeOverFirstFrame);
  ImageCache.holdWrites(afterHomeFirstScreen().then(() => new Promise((r) => setTimeout(r, 500))));
  const fetchPictures = (top: string | undefined, cards: Promise<string[]>, frame: FirstFrame) => {
    if (top) {
      ImageCache.preloadByBrowser(top);
      void ImageCache.browserDownload(top)?.end.then(() => Traffic.app.topPictureIn());
    }
    // After the preload, whose download the frame's picture then shares.
    paintFirstFrame(frame);
    // The cards' pictures wait for the app's code and the top advert (2.5 s at most), not to share the link with them.
    const topIn = top ? ImageCache.browserDownload(top)?.end : undefined;
    const topInOr = topIn && Promise.race([topIn, new Promise((r) => setTimeout(r, TOP_PICTURE_LIMIT_MS))]);
    void Promise.all([cards, appCode, topInOr]).then(([urls]) => {
      for (const url of urls) void ImageCache.load(url);
    });
  };
  // The last visit's copy is read in a task of its own, after the first requests' (which it made
  // the entry's longest) and before the one that asks for the app's code (see main.tsx), whose
  // files would otherwise leave before the top advert's picture.
  const ownTask = new Promise((r) => setTimeout(r, 0));
  void Promise.all([device, ownTask]).then(() => {
    // A stored login may be a merchant's, whose prices the home draws once it has read the user.
    const last = HomeSnapshot.firstScreen(!UserInfo.get().recordStored());
    // Nothing stored: the replies below say.
    if (!last.pictures.top && last.pictures.cards.length === 0) return;
    fetchPictures(last.pictures.top, Promise.resolve(last.pictures.cards), last.frame);
  });
  // A first visit learns them from the replies, long before the home is drawn: the top advert's
  // picture leaves with its own reply, not after the goods'.
  void load.then(async ({ replies }) => {
    const banner = await replies.banner;
    const top = topPictureOf(banner);
    fetchPictures(
      top,
      replies.goods.then((goods) => cardPicturesOf(goods)),
      firstFrameOf(banner),
    );
    // No top advert: nothing to wait for.
    if (!top) Traffic.app.topPictureIn();
    void replies.shade.then((shade) => paintFirstFrame(firstFrameOf(banner, shade)));
  });
}
