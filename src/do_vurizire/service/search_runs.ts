import { useRef } from 'react';

/**
 * The runs of a search that answers in place: a search of other words goes at once (the list
 * shows the answer of the latest), the same words again while their search is on its way do
 * nothing. Its button takes every tap (`data-tap="each"`), so new words are never refused.
 */
export function useSearchRuns(): (words: string, run: () => Promise<unknown>) => Promise<void> {
  const going = useRef<string | undefined>(undefined);
  return async (words, run) => {
    if (going.current === words) return;
    going.current = words;
    try {
      await run();
    } finally {
      if (going.current === words) going.current = undefined;
    }
  };
}
