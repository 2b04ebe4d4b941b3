import './splash.css';

const LONGEST_MS = 1200;
let shown = false;

function prefersReducedMotion(): boolean {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/** The brand splash over the first frames; it waits for nothing and is gone within 1.2 s. */
export function showSplash(): void {
  if (shown || prefersReducedMotion()) return;
  shown = true;
  const overlay = document.createElement('div');
  overlay.className = 'native-startup';
  overlay.setAttribute('aria-hidden', 'true');
  const brand = document.createElement('div');
  brand.className = 'native-startup-brand';
  const icon = document.createElement('img');
  icon.src = '/icons/icon.svg';
  icon.width = 96;
  icon.height = 96;
  icon.alt = '';
  const word = document.createElement('span');
  word.textContent = 'Кальдо';
  brand.append(icon, word);
  overlay.append(brand);

  const timer = setTimeout(() => overlay.remove(), LONGEST_MS);
  overlay.addEventListener('animationend', (event) => {
    // The brand's own animation ends at the same moment and bubbles here.
    if (event.target !== overlay) return;
    clearTimeout(timer);
    overlay.remove();
  });
  document.body.append(overlay);
}
