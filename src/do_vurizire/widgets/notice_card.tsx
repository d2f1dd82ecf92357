import type { ReactNode } from 'react';
import './notice_card.css';

/**
 * A card of rules or notes: title, the text (or entries of its own), a divider and "我知道了".
 * Shown through `SPDialog.spAlert`, which centres it over the barrier.
 */
export function NoticeCard({
  title,
  text,
  children,
  onClose,
}: {
  title: string;
  text?: string;
  children?: ReactNode;
  onClose: () => void;
}) {
  return (
    <div className="notice-card" role="alertdialog" aria-modal="true" aria-label={title}>
      <div className="notice-card-title">{title}</div>
      {text === undefined ? null : <div className="notice-card-text">{text}</div>}
      {children}
      <div className="notice-card-line" />
      <button type="button" className="notice-card-button" onClick={onClose}>
        我知道了
      </button>
    </div>
  );
}
