// Read anew at every use: a visitor may switch reduced motion or plug in a mouse while the page is open.

function matches(query: string): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query).matches
    : false;
}

export const prefersReducedMotion = (): boolean => matches('(prefers-reduced-motion: reduce)');
export const hasFinePointer = (): boolean => matches('(pointer: fine)');
