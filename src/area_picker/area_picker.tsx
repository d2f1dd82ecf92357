import { CascadePickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { useMemo, useState } from 'react';
import { type BuildContext, useBuildContext } from '../do_vurizire/base/navigator/build_context';
import { closeOwnLayer } from '../do_vurizire/service/dialog_layer';
import { SPDialog } from '../do_vurizire/service/sp_dialog_service';
import { SPToast } from '../do_vurizire/utils/sp_toast';
import { PickerButtonBar } from '../do_vurizire/widgets/picker_button_bar';
import { AreaResult } from './area_result';
import { type AreaNode, cutTree, loadAreaTree, nodesOfValues, pathToCode } from './area_tree';
import './area_picker.css';

/** Wheels over the region tree under a bar with "取消" and "确定"; closes with the chosen nodes. */
function RegionWheels({ options, initial }: { options: AreaNode[]; initial: string[] }) {
  const context = useBuildContext();
  const [value, setValue] = useState<PickerValue[]>(initial);
  return (
    <div className="area-picker" role="dialog" aria-label="选择地区">
      <PickerButtonBar
        onCancel={() => closeOwnLayer(context)}
        onConfirm={() => closeOwnLayer(context, nodesOfValues(options, value))}
      />
      <CascadePickerView
        className="area-picker-wheels"
        options={options}
        value={value}
        onChange={(v) => setValue(v)}
        renderLabel={(item) => <span className="area-picker-item">{item.label}</span>}
      />
    </div>
  );
}

function AreaSheet({ tree, depth, initial }: { tree: AreaNode[]; depth: number; initial: string[] }) {
  const options = useMemo(() => cutTree(tree, depth), [tree, depth]);
  return <RegionWheels options={options} initial={initial} />;
}

/** Shows the wheels; the nodes chosen on "确定", none when cancelled or closed otherwise. */
async function pick(context: BuildContext | undefined, depth: number, initial: (tree: AreaNode[]) => string[]) {
  let tree: AreaNode[];
  try {
    tree = await loadAreaTree();
  } catch {
    SPToast.showToast('地区数据加载失败');
    return undefined;
  }
  const sheet = SPDialog.showNormalDialog<AreaNode[]>(
    context,
    <AreaSheet tree={tree} depth={depth} initial={initial(tree)} />,
    { alignment: 'bottomCenter', canceledOnTouchOutside: true },
  );
  return sheet?.result;
}

/** Province and city wheels preset to `initial` by name; the chosen names, none when cancelled. */
export async function showAreaPicker(
  context: BuildContext | undefined,
  initial?: AreaResult,
): Promise<AreaResult | undefined> {
  const chosen = await pick(context, 2, (tree) => {
    const province = tree.find((p) => p.label === initial?.provinceName);
    const city = province?.children?.find((c) => c.label === initial?.cityName);
    return [province?.value, city?.value].filter((v): v is string => v !== undefined);
  });
  if (!chosen) return undefined;
  return new AreaResult(chosen[0]?.label ?? '', chosen[1]?.label ?? '');
}

/** What the region picker of the address book answers. */
export interface RegionChoice {
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  /** The district's code. */
  districtCode?: string;
}

/** Province, city and district wheels starting at the division `startCode`; none when cancelled. */
export async function showRegionPicker(
  context: BuildContext | undefined,
  startCode: string,
): Promise<RegionChoice | undefined> {
  const chosen = await pick(context, 3, (tree) => pathToCode(tree, startCode).map((n) => n.value));
  if (!chosen) return undefined;
  const [province, city, district] = chosen;
  return {
    provinceName: province?.label,
    cityName: city?.label,
    districtName: district?.label,
    districtCode: district?.value,
  };
}
