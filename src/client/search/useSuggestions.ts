/*
 * Turns the typed text into a list of places, with loading and error states; each change cancels
 * the timer and the answer of the one before.
 */
import { useEffect, useState } from 'react';
import { clientApi } from '../../shell/api/clientApi';
import type { Place } from '../../shell/api/records';
import { latestGuard } from '../../shell/lib/latest';
import { SEARCH_TEXTS } from './texts';

const DEBOUNCE_MS = 280;
export const MIN_QUERY = 2;

/**
 * Suggestions for the typed text, asked 280 ms after the last change; an answer to an older text
 * is dropped. Every change clears the error line, whoever set it.
 */
export function useSuggestions(query: string, near: { lat: number; lon: number } | null) {
  // Earlier suggestions stay here while a newer text waits for its answer; a short text or a
  // failure empties them.
  const [items, setItems] = useState<Place[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [answers] = useState(latestGuard);

  useEffect(() => {
    setError('');
    const text = query.trim();
    if (text.length < MIN_QUERY) {
      answers.cancel();
      setItems([]);
      setLoading(false);
      return;
    }
    // Set before the delay, not when the request leaves, so the list does not claim "nothing
    // found" during those 280 ms.
    setLoading(true);
    const isLatest = answers.next();
    const timer = setTimeout(() => {
      clientApi.search(text, near ?? undefined).then(
        (reply) => {
          if (!isLatest()) return;
          setItems(reply.items);
          setLoading(false);
        },
        () => {
          if (!isLatest()) return;
          setItems([]);
          setError(SEARCH_TEXTS.unavailable);
          setLoading(false);
        },
      );
    }, DEBOUNCE_MS);
    // Clearing the timer stops a request not yet sent; cancelling the guard covers one already on
    // its way.
    return () => {
      clearTimeout(timer);
      answers.cancel();
    };
  }, [query, near, answers]);

  return { items, loading, error, setError };
}
