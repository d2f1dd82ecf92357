import { type CSSProperties, type ReactNode, useContext } from 'react';
import { type BuildContext, BuildContextReact, useBuildContext } from '../base/navigator/build_context';
import type { RouteEntry } from '../base/navigator/navigator';
import { PictureSide } from '../images/pic';
import { SPDeviceUtil } from '../utils/sp_device_util';
import { SPActionSheet, type ActionSheetItem } from '../widgets/alert_widget/sp_action_sheet';
import { iOSOpenCameraAuthorized, iOSOpenGalleryAuthorized } from '../widgets/ios_authorized/ios_authorized';
import { FailedHUD, LoadingHUD, SuccessHUD } from '../widgets/shopping_hud';
import { closeLatestLayer, closeOwnLayer, openLayer } from './dialog_layer';
import './sp_dialog.css';

const BARRIER = 0x80000000;
const INDICATOR_FADE_MS = 150;
const RESULT_HOLD_MS = 1000;

/** Where a layer's content starts, as a fraction of its own size, at animation value t. */
export type SlideFunction = (t: number) => { x: number; y: number };

/** Rises from one full height below. */
export function fromBottom(t: number): { x: number; y: number } {
  return { x: 0, y: 1 - t };
}

export type DialogAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

function placeOf(alignment: DialogAlignment): CSSProperties {
  const [v, h] = alignment.startsWith('top')
    ? ['flex-start', alignment.slice(3)]
    : alignment.startsWith('bottom')
      ? ['flex-end', alignment.slice(6)]
      : ['center', alignment === 'center' ? 'Center' : alignment.slice(6)];
  const horizontal = h === 'Left' ? 'flex-start' : h === 'Right' ? 'flex-end' : 'center';
  return { justifyContent: v, alignItems: horizontal };
}

function Indicator({ children }: { children: ReactNode }) {
  // Swallows taps, so nothing beneath reacts while the indicator is up.
  return (
    <div className="sp-dialog-surface sp-dialog-center" onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}

/**
 * The surface of an alert: fills its layer over the barrier and centres the alert, so a card
 * that brings no surface of its own is still drawn above the barrier and takes its taps. A
 * touch beside the card counts as one on the barrier.
 */
function AlertSurface({ children }: { children: ReactNode }) {
  const route = useContext(BuildContextReact)?.route;
  return (
    <div
      className="sp-dialog-surface sp-dialog-center sp-dialog-safe"
      data-testid="sp-alert-layer"
      onClick={(e) => {
        if (e.target === e.currentTarget && route?.barrierDismissible) route.dismiss();
      }}
    >
      {children}
    </div>
  );
}

function Stop({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={className} onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}

function SlidePanel({
  panel,
  slide,
  dismissible,
  force,
}: {
  panel: ReactNode;
  slide: SlideFunction;
  dismissible: boolean;
  force: boolean;
}) {
  const { route } = useBuildContext();
  const start = slide(0);
  const style = { '--sp-slide-x': start.x, '--sp-slide-y': start.y } as CSSProperties;
  return (
    <div
      className={`sp-dialog-surface sp-dialog-slide ${force ? 'sp-dialog-center' : 'sp-dialog-bottom'}`}
      style={style}
      onClick={() => {
        if (force || !dismissible) return;
        route?.dismiss();
      }}
    >
      <Stop className="sp-dialog-panel">{panel}</Stop>
    </div>
  );
}

function AlignedDialog({
  view,
  alignment,
  canceledOnTouchOutside,
}: {
  view: ReactNode;
  alignment: DialogAlignment;
  canceledOnTouchOutside: boolean;
}) {
  const context = useBuildContext();
  return (
    <div
      className="sp-dialog-surface sp-dialog-safe"
      style={placeOf(alignment)}
      onClick={() => {
        if (canceledOnTouchOutside) closeOwnLayer(context);
      }}
    >
      <Stop>{view}</Stop>
    </div>
  );
}

function BottomSheet({ view, canceledOnTouchOutside }: { view: ReactNode; canceledOnTouchOutside: boolean }) {
  const context = useBuildContext();
  return (
    <div
      className="sp-dialog-surface sp-dialog-slide sp-dialog-bottom"
      style={{ '--sp-slide-x': 0, '--sp-slide-y': 1 } as CSSProperties}
      onClick={() => {
        if (canceledOnTouchOutside) closeOwnLayer(context);
      }}
    >
      <Stop className="sp-dialog-sheet">{view}</Stop>
    </div>
  );
}

/**
 * Every modal layer of the app. Each is an entry on the caller's navigator; the returned
 * handle closes that very layer, so a late close never reaches the page beneath.
 */
export class SPDialog {
  static showLoading(context: BuildContext | undefined, { text = '请稍候...' }: { text?: string } = {}) {
    if (!context) return undefined;
    return openLayer<void>(context, {
      barrierColor: BARRIER,
      transition: 'fade',
      transitionDuration: INDICATOR_FADE_MS,
      indicator: true,
      element: (
        <Indicator>
          <LoadingHUD title={text} />
        </Indicator>
      ),
    });
  }

  /** Closes the latest layer opened from `context` that is still open; nothing when none is. */
  static async dismiss(context: BuildContext | undefined): Promise<void> {
    closeLatestLayer(context);
  }

  /**
   * Closes itself after 1 s; its handle's `result` completes then. The indicator is drawn
   * outside the caller's page, so a side with pictures of its own (`side`) names it here.
   */
  static showSuccess(context: BuildContext | undefined, text: string, side = '') {
    return SPDialog.showResult(context, <SuccessHUD title={text} />, side);
  }

  static showFailed(context: BuildContext | undefined, text: string, side = '') {
    return SPDialog.showResult(context, <FailedHUD title={text} />, side);
  }

  private static showResult(context: BuildContext | undefined, hud: ReactNode, side: string) {
    if (!context) return undefined;
    const entry = openLayer<void>(context, {
      barrierColor: BARRIER,
      transition: 'fade',
      transitionDuration: INDICATOR_FADE_MS,
      indicator: true,
      element: (
        <PictureSide.Provider value={side}>
          <Indicator>{hud}</Indicator>
        </PictureSide.Provider>
      ),
    });
    setTimeout(() => entry.close(), RESULT_HOLD_MS);
    return entry;
  }

  /**
   * A panel at the bottom edge; a touch outside it closes it when `barrierDismissible` (and runs
   * what the panel's `useDismiss` names, as its own close and a back do).
   */
  static generalDialog<T = unknown>(
    context: BuildContext | undefined,
    panel: ReactNode,
    slide: SlideFunction,
    {
      barrierColor,
      barrierDismissible = true,
      transitionDuration = 500,
    }: { barrierColor?: number; barrierDismissible?: boolean; transitionDuration?: number } = {},
  ): RouteEntry<T> | undefined {
    if (!context) return undefined;
    return openLayer<T>(context, {
      barrierColor: barrierColor ?? BARRIER,
      transition: 'bottom',
      transitionDuration,
      element: <SlidePanel panel={panel} slide={slide} dismissible={barrierDismissible} force={false} />,
    });
  }

  /** A centred panel that no touch closes. */
  static generalDialogForce<T = unknown>(
    context: BuildContext | undefined,
    panel: ReactNode,
    slide: SlideFunction,
    transitionDuration: number,
  ): RouteEntry<T> | undefined {
    if (!context) return undefined;
    return openLayer<T>(context, {
      barrierColor: BARRIER,
      transition: 'bottom',
      transitionDuration,
      element: <SlidePanel panel={panel} slide={slide} dismissible={false} force />,
    });
  }

  static showNormalDialog<T = unknown>(
    context: BuildContext | undefined,
    view: ReactNode,
    {
      alignment = 'center',
      canceledOnTouchOutside = false,
    }: { alignment?: DialogAlignment; canceledOnTouchOutside?: boolean } = {},
  ): RouteEntry<T> | undefined {
    if (!context) return undefined;
    if (alignment === 'bottomCenter') {
      return openLayer<T>(context, {
        barrierColor: 0x8a000000,
        transition: 'bottom',
        transitionDuration: 250,
        element: <BottomSheet view={view} canceledOnTouchOutside={canceledOnTouchOutside} />,
      });
    }
    return openLayer<T>(context, {
      barrierColor: BARRIER,
      transition: 'fade',
      element: <AlignedDialog view={view} alignment={alignment} canceledOnTouchOutside={canceledOnTouchOutside} />,
    });
  }

  static showCenterChild<T = unknown>(context: BuildContext | undefined, view: ReactNode): RouteEntry<T> | undefined {
    if (!context) return undefined;
    return openLayer<T>(context, {
      barrierColor: BARRIER,
      transition: 'fade',
      element: <AlignedDialog view={view} alignment="center" canceledOnTouchOutside={false} />,
    });
  }

  /** The alert's handle; its `result` carries the value the alert is closed with. */
  static spAlert<T = unknown>(context: BuildContext | undefined, alert: ReactNode): RouteEntry<T> | undefined {
    if (!context) return undefined;
    return openLayer<T>(context, {
      barrierColor: BARRIER,
      transition: 'fade',
      element: <AlertSurface>{alert}</AlertSurface>,
    });
  }

  /** A row tap does not close the sheet: the tap callback does, through the handle. */
  static actionSheetWithTitles(
    cancel: (() => void) | undefined,
    context: BuildContext | undefined,
    onTap: (index: number, title: string) => void,
    titles: readonly string[],
  ): RouteEntry | undefined {
    if (!context) return undefined;
    const items: ActionSheetItem[] = titles.map((text) => ({ text, color: 0xff236de7, fontSize: 17 }));
    const entry: RouteEntry = openLayer(context, {
      barrierColor: BARRIER,
      transition: 'fade',
      element: (
        <SPActionSheet.titles
          cancel={cancel ?? (() => entry.close())}
          items={items}
          onTap={(i, item) => onTap(i, item.text)}
        />
      ),
    });
    return entry;
  }

  static requestGalleryAuthorized(context: BuildContext | undefined): RouteEntry | undefined {
    return SPDialog.requestAuthorized(context, iOSOpenGalleryAuthorized());
  }

  static requestCameraAuthorized(context: BuildContext | undefined): RouteEntry | undefined {
    return SPDialog.requestAuthorized(context, iOSOpenCameraAuthorized());
  }

  private static requestAuthorized(context: BuildContext | undefined, prompt: ReactNode): RouteEntry | undefined {
    if (!context || !SPDeviceUtil.isIOS()) return undefined;
    return openLayer(context, {
      barrierColor: BARRIER,
      barrierDismissible: true,
      transition: 'fade',
      element: <AlertSurface>{prompt}</AlertSurface>,
    });
  }
}
