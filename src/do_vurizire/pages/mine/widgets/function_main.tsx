/*
 * Draws a card with two tappable tiles, one leading to the trade-in home and one to the
 * second-hand mall. Both tiles share one helper, and only the mall jump needs the build context.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../base/navigator/build_context';
import { SPInkWell } from '../../../widgets/sp_ink_well';
import { SPText } from '../../../widgets/sp_text';
import { MineJump } from '../mine_jump';
import { MineImages } from './mine_images';
import './mine_widgets.css';

/**
 * Called as a plain function, not as a component; `text` serves as label, accessible name and key.
 */
function item(icon: ReactNode, text: string, onTap: () => void) {
  return (
    <SPInkWell key={text} className="mine-function-item" onTap={onTap} ariaLabel={text}>
      {icon}
      <SPText title={text} fontSize={13} color={0xff333333} />
    </SPInkWell>
  );
}

/** The trade-in service and the second-hand mall. */
export function FunctionMain() {
  const context = useBuildContext();
  return (
    <section className="mine-card mine-function">
      {item(<MineImages.recycleMain />, '禾木回收', () => void MineJump.recycleHome())}
      {item(<MineImages.secondHandStore />, '二手商城', () => void MineJump.secondHandMall(context))}
    </section>
  );
}
