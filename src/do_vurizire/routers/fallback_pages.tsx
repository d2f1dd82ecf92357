import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { SPText } from '../widgets/sp_text';
import { u } from '../utils/ui_util';

const body = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'var(--yq-page-bg)',
  padding: u(16),
  textAlign: 'center',
} as const;

/** Shown for a path without a route. */
export function EmptyPage() {
  return (
    <div className="yq-page">
      <SPAppBar title={<SPText title="无效页面" fontSize={18} fontWeight={500} />} />
      <div style={body}>
        <SPText title="找不到对应页面～" fontSize={13} color={0xff999999} maxLines={2} />
      </div>
    </div>
  );
}

export function ErrorInfoPage({ message }: { message: string }) {
  return (
    <div className="yq-page">
      <SPAppBar title="错误提示" />
      <div style={body}>
        <SPText title={message} fontSize={14} color={0xff666666} />
      </div>
    </div>
  );
}
