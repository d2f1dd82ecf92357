/*
 * Draws the search history as chips under a heading, or nothing when the store counts no slot. The
 * store decides from the entries and the fold state how many slots there are and whether they
 * overflow; the component keeps only the fold state and leaves taps and clearing to its caller.
 */
import { DeleteOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { LocalHistoryStore } from '../utils/local_history';
import type { LocalHistoryBean } from '../utils/local_history_bean';
import './history_chips.css';

/**
 * "历史搜索" with its clear button and the chips that fit; when they do not all fit, the last
 * counted slot is the arrow that folds them out and in. Nothing while no chip is counted.
 */
export function HistoryChips({
  store,
  history,
  onTap,
  onClear,
}: {
  store: LocalHistoryStore;
  history: LocalHistoryBean[];
  onTap: (key: string) => void;
  onClear: () => void;
}) {
  const [expanded, setExpanded] = useState(false);
  // `count` is a number of slots, not of entries: with a count of 6 and overflow, indexes 0 to 4
  // are chips and index 5 becomes the arrow, in place of its own entry.
  const { count, overflow } = store.chipCount(history, expanded);
  // Stays below `useState`, so the hook runs on each render whether or not anything is drawn.
  if (count < 1) return null;
  return (
    <section className="history" aria-label="历史搜索">
      <div className="history-head">
        <span>历史搜索</span>
        <button type="button" className="history-clear" aria-label="清除历史搜索" onClick={onClear}>
          <DeleteOutline data-image="images/evaluation_search_history.png" fontSize={18} color="#999" />
        </button>
      </div>
      <div className="history-chips">
        {history.slice(0, count).map((h, i) =>
          overflow && i === count - 1 ? (
            <button
              key="toggle"
              type="button"
              className={`history-toggle${expanded ? ' is-up' : ''}`}
              aria-label={expanded ? '收起' : '展开'}
              onClick={() => setExpanded(!expanded)}
            >
              {expanded ? (
                <UpOutline data-image="images/icon_search_up.png" fontSize={14} />
              ) : (
                <DownOutline data-image="images/icon_search_down.png" fontSize={14} />
              )}
            </button>
          ) : (
            <button key={h.id ?? i} type="button" className="history-chip" onClick={() => onTap(h.key ?? '')}>
              {h.key}
            </button>
          ),
        )}
      </div>
    </section>
  );
}
