import './notice_card.css';

/** A centred card of rules or notes: title, text, a divider and "我知道了". */
export function NoticeCard({ title, text, onClose }: { title: string; text: string; onClose: () => void }) {
  return (
    <div className="notice-card" role="alertdialog" aria-label={title}>
      <div className="notice-card-title">{title}</div>
      <div className="notice-card-text">{text}</div>
      <div className="notice-card-line" />
      <button type="button" className="notice-card-button" onClick={onClose}>
        我知道了
      </button>
    </div>
  );
}
