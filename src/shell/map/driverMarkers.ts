import type { MapTheme } from './mapAssets';

interface ArrowColours {
  fill: string;
  ring: string;
  arrow: string;
}

const FREE: Record<MapTheme, ArrowColours> = {
  dark: { fill: '#1C212C', ring: '#2EF2A0', arrow: '#FFFFFF' },
  light: { fill: '#FFFFFF', ring: '#2EF2A0', arrow: '#0B0D12' },
};
const HIGHLIGHTED: Record<MapTheme, ArrowColours> = {
  dark: { fill: '#2EF2A0', ring: '#0B0D12', arrow: '#04120B' },
  light: { fill: '#2EF2A0', ring: '#FFFFFF', arrow: '#04120B' },
};

// Canvas pixels and shown pixels: the arrow keeps one size in canvas pixels on both,
// so the highlighted one shows a little larger.
const FREE_SIZE = { canvas: 64, shown: 28 };
const HIGHLIGHTED_SIZE = { canvas: 80, shown: 40 };

/** A disc with a ring and an arrowhead pointing north, on a square canvas of `size` pixels. */
export function drawDriverArrow(fill: string, ring: string, arrow: string, size = 64): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return canvas;
  const c = size / 2;
  const disc = () => {
    context.beginPath();
    context.arc(c, c, c - 8, 0, Math.PI * 2);
  };
  context.save();
  context.shadowColor = 'rgba(0, 0, 0, 0.35)';
  context.shadowBlur = 6;
  context.fillStyle = fill;
  disc();
  context.fill();
  context.restore();
  context.lineWidth = 4;
  context.strokeStyle = ring;
  disc();
  context.stroke();
  context.fillStyle = arrow;
  context.beginPath();
  context.moveTo(c, c - 13);
  context.lineTo(c + 9, c + 9);
  context.lineTo(c, c + 4);
  context.lineTo(c - 9, c + 9);
  context.closePath();
  context.fill();
  return canvas;
}

/** The element of a driver marker in the theme's colours: inert, and hidden from assistive technology. */
export function driverArrowElement(theme: MapTheme, highlighted: boolean): HTMLCanvasElement {
  const colours = (highlighted ? HIGHLIGHTED : FREE)[theme];
  const size = highlighted ? HIGHLIGHTED_SIZE : FREE_SIZE;
  const canvas = drawDriverArrow(colours.fill, colours.ring, colours.arrow, size.canvas);
  canvas.className = highlighted ? 'driver-arrow driver-arrow-assigned' : 'driver-arrow';
  canvas.setAttribute('aria-hidden', 'true');
  Object.assign(canvas.style, {
    width: `${size.shown}px`,
    height: `${size.shown}px`,
    pointerEvents: 'none',
    zIndex: highlighted ? '1' : '0',
  });
  return canvas;
}
