import { SPButton } from './sp_button';
import { SPText } from './sp_text';
import './sp_widgets.css';

/** The bar above picker wheels: "取消" at the left, "确定" at the right. */
export function PickerButtonBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="picker-button-bar">
      <SPButton padding="0 16px" onPressed={onCancel}>
        <SPText title="取消" fontSize={14} color={0xff333333} />
      </SPButton>
      <SPButton padding="0 16px" onPressed={onConfirm}>
        <SPText title="确定" fontSize={14} color={0xfffe0c05} />
      </SPButton>
    </div>
  );
}
