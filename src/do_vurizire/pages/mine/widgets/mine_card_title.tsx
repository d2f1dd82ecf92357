import { SPText } from '../../../widgets/sp_text';

/** The heading of a mine tab card. */
export function MineCardTitle({ title }: { title: string }) {
  return <SPText title={title} fontSize={16} fontWeight={500} color={0xff333333} />;
}
