/*
 * Draws the about page from an `AboutSide` record, which supplies the bar, the pictures, the
 * texts, the colours and the link actions, so that one layout can serve different sides. Without a
 * `side` the page uses `mallAboutSide`. The version may become known only after the page is open,
 * so a `UserRefreshEvent` makes the page draw again and ask the side for it anew.
 */
import { type ComponentType, type ReactNode, useEffect, useReducer } from 'react';
import { SPAppBar } from '../../base/app_bar/sp_app_bar';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { UserRefreshEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { AppConfig } from '../../utils/app_config';
import { css } from '../../utils/color_ext';
import { SPButton } from '../../widgets/sp_button';
import { SPText } from '../../widgets/sp_text';
import { MineImages } from './widgets/mine_images';
import { MineJump } from './mine_jump';
import './about_page.css';

/** What one side's about page shows and opens: the mall's, or the custom-case module's. */
export interface AboutSide {
  /**
   * A component and not a finished element, because the page passes it the title and its own back
   * button.
   */
  AppBar: ComponentType<{ title: ReactNode; leading?: ReactNode }>;
  title: string;
  logo: ReactNode;
  wordmark: ReactNode;
  /**
   * A function, since the record is built when the module loads and the version may not be known
   * then; it is called on each drawing.
   */
  version: () => string;
  versionColor: number;
  slogan: string;
  /**
   * Goes through `css` for the plain link buttons, while `versionColor` is handed to `SPText` as a
   * number.
   */
  linkColor: number;
  /**
   * The page ignores what the two link actions return, so each has to deal with its own failures.
   */
  privacy: (context: BuildContext) => unknown;
  userProtocol: (context: BuildContext) => unknown;
}

export const mallAboutSide: AboutSide = {
  AppBar: SPAppBar,
  title: '关于云杉集',
  logo: <MineImages.launcher />,
  wordmark: <MineImages.wordmark />,
  // Until the version is known the line is drawn with an empty text.
  version: () => AppConfig.versionName ?? '',
  versionColor: 0xff666666,
  slogan: '购的越多 省的越多',
  linkColor: 0xfffe0c05,
  privacy: MineJump.privacy,
  userProtocol: MineJump.userProtocol,
};

/** The app's icon, wordmark, version and slogan, with the privacy policy and the user agreement. */
export const AboutPage = Object.assign(
  function AboutPage({ side = mallAboutSide }: { side?: AboutSide }) {
    // The back button closes the route found here, which is this page's own, and the links open
    // from the same place.
    const context = useBuildContext();
    // Opened before the start-up has read the version: it is drawn once it has.
    const [, refresh] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      // The event itself reaches the reducer as an action and is ignored; the counter still
      // changes, which is what makes React draw again.
      const sub = ZuEventBus.on(UserRefreshEvent, refresh);
      // Ends the subscription with the page, so that a closed page no longer reacts to refreshes.
      return () => sub.cancel();
    }, []);
    const link = { color: css(side.linkColor) };
    return (
      <div className="yq-page about-page">
        <side.AppBar
          title={side.title}
          leading={
            <SPButton
              padding={0}
              minSize={44}
              pressedOpacity={0.6}
              ariaLabel="返回"
              onPressed={() => context.route?.close()}
            >
              <MineImages.cancel />
            </SPButton>
          }
        />
        <div className="about-column">
          <div style={{ height: 'calc(var(--u) * 72)' }} />
          {side.logo}
          <div style={{ height: 'calc(var(--u) * 24)' }} />
          {side.wordmark}
          <div style={{ height: 'calc(var(--u) * 8)' }} />
          <SPText title={side.version()} fontSize={14} color={side.versionColor} />
          <div style={{ height: 'calc(var(--u) * 22)' }} />
          <SPText title={side.slogan} fontSize={14} color={0xff999999} />
          <div className="about-links">
            <button type="button" className="about-link" style={link} onClick={() => void side.privacy(context)}>
              隐私政策
            </button>
            <span className="about-link-line" />
            <button type="button" className="about-link" style={link} onClick={() => void side.userProtocol(context)}>
              用户协议
            </button>
          </div>
        </div>
      </div>
    );
  },
  { jump: MineJump.about },
);
