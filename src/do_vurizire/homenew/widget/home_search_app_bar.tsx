import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../base/navigator/build_context';
import { useNotifier } from '../../base/provide_single_build';
import { MessageJump } from '../../message/message_jump';
import type { MessageCountProvide } from '../../message/provide/message_count_provide';
import { MessageBubbleWidget } from '../../message/widgets/message_bubble_widget';
import {
  jumpToGoodsSearch,
  ShoppingCategeoryAutoSearchType,
} from '../../shopping_categeory/shopping_categeory_search_jump';
import { ImgHomeSearch, ImgMessageCenter } from '../images/home_images';
import './home_search_app_bar.css';

const LINE = 20;

/**
 * Shows one entry at a time and rolls up to the next every `intervalMs`, the first again after
 * the last.
 */
export function RollingSwitcher<T>({
  items,
  render,
  intervalMs = 2000,
  curve = 'ease-out',
  durationMs = 300,
  width,
  lineHeight = LINE,
}: {
  items: readonly T[];
  render: (item: T) => ReactNode;
  intervalMs?: number;
  curve?: string;
  durationMs?: number;
  width?: number | string;
  lineHeight?: number;
}) {
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  const n = items.length;

  // New entries start from the first, in the same drawing (not a second one from an effect).
  const [drawnItems, setDrawnItems] = useState(items);
  if (drawnItems !== items) {
    setDrawnItems(items);
    setAnimate(false);
    setIndex(0);
  }

  useEffect(() => {
    if (n < 2) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setIndex((i) => i + 1);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [n, intervalMs]);

  // Past the last entry sits a copy of the first: jump back to the real one once it has rolled in.
  useEffect(() => {
    if (index < n || n === 0) return;
    const timer = setTimeout(() => {
      setAnimate(false);
      setIndex(0);
    }, durationMs);
    return () => clearTimeout(timer);
  }, [index, n, durationMs]);

  if (n === 0) return <div style={{ width, height: lineHeight }} />;
  const shown = n > 1 ? [...items, items[0]] : items;
  return (
    <div className="sp-rolling" style={{ width, height: lineHeight }} aria-live="off">
      <div
        className="sp-rolling-track"
        style={{
          transform: `translateY(${-index * lineHeight}px)`,
          transition: animate ? `transform ${durationMs}ms ${curve}` : 'none',
        }}
      >
        {shown.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the copy of the first entry shares its value
          <div key={i} className="sp-rolling-line" style={{ height: lineHeight }} aria-hidden={i !== index % n}>
            {render(item)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A word of the list, picked uniformly at random; none for an empty list. */
export function randomWord(words: readonly string[], random: () => number = Math.random): string | undefined {
  if (words.length === 0) return undefined;
  return words[Math.min(words.length - 1, Math.floor(random() * words.length))];
}

/** The search bar with rolling hint words, and the message button with its unread bubble. */
export function HomeSearchAppBar({
  shadeWords,
  messageProvide,
  rollCurve,
}: {
  shadeWords: readonly string[];
  messageProvide: MessageCountProvide;
  rollCurve?: string;
}) {
  const context = useBuildContext();
  useNotifier(messageProvide);
  const unread = messageProvide.countModel?.unReadCount ?? 0;
  return (
    <div className="home-search-app-bar">
      <button
        type="button"
        className="home-search-bar"
        aria-label="搜索商品"
        onClick={() =>
          void jumpToGoodsSearch(context, ShoppingCategeoryAutoSearchType.none, {
            keyword: '',
            defaultKeyword: randomWord(shadeWords) ?? '',
          })
        }
      >
        <ImgHomeSearch />
        <RollingSwitcher
          items={shadeWords}
          width={200}
          curve={rollCurve}
          render={(w) => <span className="home-search-word">{w}</span>}
        />
      </button>
      <button
        type="button"
        className="home-message-button"
        aria-label="消息中心"
        onClick={() => void MessageJump.center(context)}
      >
        <ImgMessageCenter />
        <span className="home-message-bubble">
          <MessageBubbleWidget count={unread} />
        </span>
      </button>
    </div>
  );
}
