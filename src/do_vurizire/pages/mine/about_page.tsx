import { SPAppBar } from '../../base/app_bar/sp_app_bar';
import { useBuildContext } from '../../base/navigator/build_context';
import { AppConfig } from '../../utils/app_config';
import { SPButton } from '../../widgets/sp_button';
import { SPText } from '../../widgets/sp_text';
import { MineJump } from './mine_jump';
import { MineImages } from './widgets/mine_images';
import './about_page.css';

/** The app's icon, wordmark, version and slogan, with the privacy policy and the user agreement. */
export const AboutPage = Object.assign(
  function AboutPage() {
    const context = useBuildContext();
    return (
      <div className="yq-page about-page">
        <SPAppBar
          title="关于云杉集"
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
          <MineImages.launcher />
          <div style={{ height: 'calc(var(--u) * 24)' }} />
          <MineImages.wordmark />
          <div style={{ height: 'calc(var(--u) * 8)' }} />
          <SPText title={AppConfig.versionName ?? ''} fontSize={14} color={0xff666666} />
          <div style={{ height: 'calc(var(--u) * 22)' }} />
          <SPText title="购的越多 省的越多" fontSize={14} color={0xff999999} />
          <div className="about-links">
            <button type="button" className="about-link" onClick={() => void MineJump.privacy(context)}>
              隐私政策
            </button>
            <span className="about-link-line" />
            <button type="button" className="about-link" onClick={() => void MineJump.userProtocol(context)}>
              用户协议
            </button>
          </div>
        </div>
      </div>
    );
  },
  { jump: MineJump.about },
);
