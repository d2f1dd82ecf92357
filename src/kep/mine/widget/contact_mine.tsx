/*
 * Draws the contact card as two tappable tiles built from one shared component, one opening the
 * service chat and the other dialling the hotline. The chat needs the build context to navigate,
 * so it is wrapped in a closure, while the dial function is passed as it is.
 */
import { useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { SPInkWell } from '../../../do_vurizire/widgets/sp_ink_well';
import { SPText } from '../../../do_vurizire/widgets/sp_text';
import { KepMineJump } from '../mine_jump';
import { KepMineSettings } from '../mine_settings';
import { KepMineImages } from './kep_mine_images';

const HOURS = '9:00~18:30';

/**
 * Both tiles show the same hours text; only icon, label and action differ, and the label doubles
 * as the accessible name.
 */
function Tile({ icon, label, onTap }: { icon: React.ReactNode; label: string; onTap: () => void }) {
  return (
    <SPInkWell className="kep-mine-contact-tile" ariaLabel={label} onTap={onTap}>
      {icon}
      <SPText title={label} fontSize={14} color={0xffffad00} />
      <SPText title={HOURS} fontSize={12} color={0xff999999} />
    </SPInkWell>
  );
}

/** The service chat and the hotline. */
export function MineContactMenu() {
  const context = useBuildContext();
  return (
    <div className="kep-mine-card kep-mine-contact">
      <Tile icon={<KepMineImages.chat />} label="QQ客服" onTap={() => void KepMineJump.serviceChat(context)} />
      <span className="kep-mine-contact-line" />
      <Tile icon={<KepMineImages.phone />} label={KepMineSettings.hotlineText} onTap={KepMineJump.dialHotline} />
    </div>
  );
}
