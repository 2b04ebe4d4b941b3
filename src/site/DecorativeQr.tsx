const SIZE = 21;
const SEED = 7;
const INK = '#0B0D12';
const PAPER = '#FFFFFF';

/** One step of the Park–Miller minimal standard generator; the product stays exact in a double. */
export const nextQrState = (state: number) => (state * 16807) % 2147483647;

const inFinder = (x: number, y: number) => (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);

/** The inked cells outside the finders, in drawing order; the generator advances at every cell. */
export function qrInkedCells(): [number, number][] {
  const cells: [number, number][] = [];
  let state = SEED;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      state = nextQrState(state);
      if (!inFinder(x, y) && state % 3 === 0) cells.push([x, y]);
    }
  }
  return cells;
}

const FINDERS: readonly (readonly [number, number])[] = [
  [0, 0],
  [14, 0],
  [0, 14],
];

/** A picture that looks like a QR code on the table card; it is no readable code. */
export function DecorativeQr({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="-1 -1 23 23" aria-hidden="true" focusable="false">
      <rect x={-1} y={-1} width={23} height={23} rx={2} fill={PAPER} />
      {qrInkedCells().map(([x, y]) => (
        <rect key={`${x}.${y}`} x={x} y={y} width={1} height={1} fill={INK} />
      ))}
      {FINDERS.map(([x, y]) => (
        <g key={`${x}.${y}`}>
          <rect x={x} y={y} width={7} height={7} rx={1.2} fill={INK} />
          <rect x={x + 1} y={y + 1} width={5} height={5} rx={0.8} fill={PAPER} />
          <rect x={x + 2} y={y + 2} width={3} height={3} rx={0.6} fill={INK} />
        </g>
      ))}
    </svg>
  );
}
