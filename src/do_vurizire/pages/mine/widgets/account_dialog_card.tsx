import type { ReactNode } from 'react';
import { useBuildContext, useDismiss } from '../../../base/navigator/build_context';
import { SPButton } from '../../../widgets/sp_button';
import { SPText } from '../../../widgets/sp_text';
import './account_dialogs.css';

/**
 * The white card of the account dialogs: a title, the fields, and "取消" beside the action.
 * "取消" closes the dialog the card sits in, then runs `onCancel`, as any back does.
 */
export function AccountDialogCard({
  title,
  children,
  action,
  onAction,
  onCancel,
  label,
}: {
  title?: string;
  children: ReactNode;
  action: string;
  onAction: () => void;
  onCancel?: () => void;
  label?: string;
}) {
  const { route } = useBuildContext();
  useDismiss(onCancel);
  return (
    <div className="account-dialog-card" role="dialog" aria-modal="true" aria-label={label ?? title}>
      {title ? (
        <div className="account-dialog-title">
          <SPText title={title} fontSize={17} fontWeight={600} color={0xff333333} />
        </div>
      ) : null}
      <div className="account-dialog-fields">{children}</div>
      <div className="account-dialog-buttons">
        <SPButton padding={0} className="account-dialog-button" onPressed={() => route?.dismiss()}>
          <SPText title="取消" fontSize={16} color={0xff666666} />
        </SPButton>
        <span className="account-dialog-divider" />
        <SPButton padding={0} className="account-dialog-button" onPressed={onAction}>
          <SPText title={action} fontSize={16} color={0xffff4300} />
        </SPButton>
      </div>
    </div>
  );
}
