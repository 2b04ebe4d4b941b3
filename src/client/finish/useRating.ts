import { useCallback, useState } from 'react';

/** The finished trip's stars, tip and complaint chips; kept by the root across redraws. */
export function useRating() {
  const [rating, setRating] = useState(0);
  const [tip, setTip] = useState(0);
  const [feedback, setFeedback] = useState<string[]>([]);
  const reset = useCallback(() => {
    setRating(0);
    setTip(0);
    setFeedback([]);
  }, []);
  return { rating, tip, feedback, onRate: setRating, onTip: setTip, onFeedback: setFeedback, reset };
}
