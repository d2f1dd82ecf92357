import { Backdrop, useSweep } from '../../do_vurizire/images/pic';
import { Pic } from '../../do_vurizire/pages/mine/widgets/mine_images';

/** The fans pages' small pictures, drawn inline. */
const up = <path d="M2.5 0.5 5 3.5H0z" />;
const down = <path d="M0 4.5h5L2.5 7.5z" />;

export const FansImages = {
  /** The sort arrows: both grey for another condition, the one of the direction dark for the current one. */
  sort: ({ current, type }: { current: boolean; type: number }) => {
    const name = !current ? 'kep_fans_sort.png' : type === 1 ? 'kep_fans_sort_bottom.png' : 'kep_fans_sort_top.png';
    const active = '#333';
    const idle = '#c8c9cc';
    return (
      <Pic name={name} w={5} h={8}>
        <g fill={current && type === 0 ? active : idle}>{up}</g>
        <g fill={current && type === 1 ? active : idle}>{down}</g>
      </Pic>
    );
  },
  /** "images/kep_fans_bg_image.png": the header's warm sweep with soft rings, behind the total. */
  header: function FansHeaderBg() {
    const [sweep, fill] = useSweep('#ffc21e', '#ff8a00', true);
    return (
      <Backdrop name="kep_fans_bg_image.png" box={[375, 164]}>
        {sweep}
        <rect width="375" height="164" fill={fill} />
        <circle cx="340" cy="20" r="80" fill="#fff" opacity="0.1" />
        <circle cx="30" cy="150" r="56" fill="#fff" opacity="0.08" />
      </Backdrop>
    );
  },
  edit: ({ name }: { name: 'kep_fans_name_edit.png' | 'kep_icon_edit_address.png' }) => (
    <Pic name={name} w={12} h={12}>
      <path
        d="M2 10h8M3 7.5 8 2.5l1.5 1.5-5 5H3z"
        fill="none"
        stroke="#999"
        strokeWidth="1.1"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Pic>
  ),
};
