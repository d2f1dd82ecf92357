/** The red unread bubble: hidden at 0, the number up to 99, "···" from 100. */
export function MessageBubbleWidget({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <span className="sp-message-bubble" role="status" aria-label={`${count}条未读消息`}>
      {count >= 100 ? '···' : count}
    </span>
  );
}
