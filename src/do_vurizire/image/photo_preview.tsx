/*
 * Shows a set of pictures full screen, swiped sideways, and decides which viewer opens.
 * PhotoPreView.show clamps the starting index, then pushes the component on the navigator; on iOS
 * it asks the host first and pushes only when the host showed nothing. Inside, ImageViewer.Multi
 * does the paging and draws its slides through ViewerImage, which keeps a loading state of its
 * own. The page index comes back through onIndexChange to feed the counter.
 */
import { ImageViewer } from 'antd-mobile';
import { type RefObject, useState } from 'react';
import { type BuildContext, useBuildContext } from '../base/navigator/build_context';
import type { RouteEntry } from '../base/navigator/navigator';
import { ImgBannerPlaceholder } from '../images/ui_images';
import { showOnHost } from '../../platform/photo_viewer';
import { SPDeviceUtil } from '../utils/sp_device_util';
import { CircleAnimation } from '../widgets/load_status_widget';
import { SPText } from '../widgets/sp_text';
import './photo_preview.css';

/**
 * The <img> stays mounted in all three states, since its own load and error events drive them and
 * the viewer's ref has to stay attached. A failed picture is therefore hidden, not removed.
 */
function ViewerImage({ url, imgRef }: { url: string; imgRef: RefObject<HTMLImageElement> }) {
  const [state, setState] = useState<'loading' | 'completed' | 'failed'>('loading');
  return (
    <>
      {state === 'loading' ? (
        <span className="sp-photo-progress">
          <CircleAnimation color={0xffffffff} brightness="dark" radius={10} />
        </span>
      ) : null}
      {state === 'failed' ? (
        <span className="sp-photo-failed" data-testid="photo-failed">
          <ImgBannerPlaceholder />
        </span>
      ) : null}
      <img
        ref={imgRef}
        src={url}
        alt=""
        draggable={false}
        style={{ visibility: state === 'failed' ? 'hidden' : undefined }}
        onLoad={() => setState('completed')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/** The full-screen viewer: pages sideways, zooms, counts "n/N" and closes on a tap. */
export function PhotoPreView({ urls, defaultIndex = 0 }: { urls: readonly string[]; defaultIndex?: number }) {
  const context = useBuildContext();
  // Counted from one for display: index 2 of 5 addresses reads "3/5".
  const [current, setCurrent] = useState(defaultIndex + 1);
  const close = () => context.route?.close();
  return (
    <div className="sp-photo-preview">
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={[...urls]}
        defaultIndex={defaultIndex}
        maxZoom={10}
        onIndexChange={(i) => setCurrent(i + 1)}
        onClose={close}
        imageRender={(url, { ref }) => <ViewerImage url={url} imgRef={ref} />}
      />
      <div className="sp-photo-counter">
        <SPText title={urls.length >= 2 ? `${current}/${urls.length}` : ''} color={0xffffffff} fontSize={16} />
      </div>
    </div>
  );
}

/**
 * Opens the viewer on `urls` at `defaultIndex`: on iOS the host's own where the host has one,
 * else the app's, scaling in. Returns the app's viewer when it was pushed at once.
 */
PhotoPreView.show = (
  context: BuildContext | undefined,
  urls: readonly string[],
  { defaultIndex = 0 }: { defaultIndex?: number } = {},
): RouteEntry | undefined => {
  if (!context || urls.length === 0) return undefined;
  // With 3 addresses, 7 becomes 2 and -1 becomes 0. The empty list has to be turned away first, or
  // the upper bound would be -1.
  const start = Math.min(Math.max(0, defaultIndex), urls.length - 1);
  const push = () =>
    context.navigator.push({
      from: context.route,
      kind: 'page',
      transition: 'scale',
      transitionDuration: 250,
      element: <PhotoPreView urls={urls} defaultIndex={start} />,
    });
  if (!SPDeviceUtil.isIOS()) return push();
  // A context without a route counts as still open, so only a route that has gone inactive stops
  // the late push.
  void showOnHost(urls, start).then((shown) => {
    // A page left meanwhile opens nothing.
    if (!shown && (!context.route || context.route.isActive)) push();
  });
  // The host has not answered yet, so a viewer pushed later is not handed to the caller.
  return undefined;
};
