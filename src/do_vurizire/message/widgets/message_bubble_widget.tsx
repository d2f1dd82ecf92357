/*
 * Shows an unread count in a bubble that widens with the number of characters, and leaves an empty
 * span at zero.
 */
import { u } from '../../utils/ui_util';
import './message_bubble_widget.css';

/** The red unread bubble; nothing for 0, "···" from 100 on. */
export function MessageBubbleWidget({ count }: { count: number }) {
  if (count === 0) return <span className="message-bubble-none" />;
  // 99 gets 20 and its digits, 100 gets 24 and the dots.
  const width = count >= 100 ? 24 : count >= 10 ? 20 : 17;
  return (
    <span className="message-bubble" style={{ width: u(width) }} role="status" aria-label={`${count}条未读`}>
      {count >= 100 ? '···' : String(count)}
    </span>
  );
}
