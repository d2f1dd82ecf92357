import type { ReactNode } from 'react';
import { useBuildContext } from '../../base/navigator/build_context';
import { Routes } from '../../routers/routes';
import '../order.css';

/** The white bar of the order pages: back, the centred title, and an action or a spacer. */
export function OrderTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  const context = useBuildContext();
  return (
    <div className="go-bar">
      <button type="button" className="go-back" aria-label="返回" onClick={() => void Routes.pop(context)} />
      <h1 className="go-bar-title">{title}</h1>
      {action ?? <div style={{ width: 44 }} />}
    </div>
  );
}
