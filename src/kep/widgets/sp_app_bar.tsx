import type { ReactNode } from 'react';
import {
  type Brightness,
  SPAppBar as MallAppBar,
  SPPopWidget as MallPopWidget,
} from '../../do_vurizire/base/app_bar/sp_app_bar';
import { useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { Routes } from '../base/routes';

/** The module's back button: its arrow, popping through the module's router. */
export function SPPopWidget({
  backgroundColor = 0xffffffff,
  onTap,
  image = 'images/kep_detail_back.png',
}: {
  backgroundColor?: number;
  onTap?: () => void;
  image?: string;
}) {
  const context = useBuildContext();
  return (
    <MallPopWidget backgroundColor={backgroundColor} image={image} onTap={onTap ?? (() => void Routes.pop(context))} />
  );
}

/** The module's title bar: the mall's, without actions, with the module's back button. */
export function SPAppBar({
  title,
  backgroundColor = 0xffffffff,
  brightness,
  leading,
}: {
  title: ReactNode;
  backgroundColor?: number;
  brightness?: Brightness;
  leading?: ReactNode;
}) {
  return (
    <MallAppBar
      title={title}
      backgroundColor={backgroundColor}
      brightness={brightness}
      leading={leading ?? <SPPopWidget backgroundColor={backgroundColor} />}
    />
  );
}
