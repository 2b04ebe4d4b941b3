import { useEffect } from 'react';

export const RESTING_TITLE = 'Диспетчерская — Кальдо';
const BLINK_MS = 1_000;

/** "(<count>) <text>" and the resting title by turns each second while the count is above 0. */
export function useTitleBlink(count: number, text = 'Новый заказ!'): void {
  useEffect(() => {
    document.title = RESTING_TITLE;
    if (count <= 0) return;
    let shown = false;
    const timer = setInterval(() => {
      shown = !shown;
      document.title = shown ? `(${count}) ${text}` : RESTING_TITLE;
    }, BLINK_MS);
    return () => {
      clearInterval(timer);
      document.title = RESTING_TITLE;
    };
  }, [count, text]);
}
