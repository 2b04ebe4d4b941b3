import type { PhotoAngle } from '../../shell/driverApi/records';

// One side view of a car facing left; front_right and rear_left show it mirrored, so the
// drawn end is always the end the driver stands at.
const BODY =
  'M8 38 L10 30 Q12 26 18 25 L28 24 L36 16 Q38 14 42 14 L60 14 Q64 14 67 17 L74 24 L80 26 Q84 28 84 32 L84 38';
const MIRRORED: PhotoAngle[] = ['front_right', 'rear_left'];

function Car({ front }: { front: boolean }) {
  return (
    <>
      <path d={BODY} />
      <path d="M8 38 L20 38 M34 38 L62 38 M76 38 L84 38" />
      <circle cx="27" cy="39" r="6" />
      <circle cx="69" cy="39" r="6" />
      <path d="M39 24 L44 17 L54 17 L54 24 Z M58 24 L58 17 L62 17 L68 24 Z" />
      {front ? <path d="M9 30 L14 30" /> : <path d="M82 28 L82 33" strokeWidth={4} />}
    </>
  );
}

function Dashboard() {
  return (
    <>
      <path d="M14 40 A18 18 0 0 1 50 40" />
      <path d="M32 40 L42 28" />
      <path d="M17 31 L20 33 M32 22 L32 25 M47 31 L44 33" />
      <path d="M62 44 L62 22 Q62 20 64 20 L72 20 Q74 20 74 22 L74 44 Z M62 30 L74 30" />
      <path d="M74 26 L78 28 L78 40 Q78 42 80 40" />
    </>
  );
}

/** The line drawing of an inspection angle, in the text colour. */
export function AnglePictogram({ angle }: { angle: PhotoAngle }) {
  const front = angle === 'front_left' || angle === 'front_right';
  return (
    <svg
      className="di-pictogram"
      width={88}
      height={56}
      viewBox="0 0 88 56"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {angle === 'dashboard' ? (
        <Dashboard />
      ) : (
        <g transform={MIRRORED.includes(angle) ? 'matrix(-1 0 0 1 88 0)' : undefined}>
          <Car front={front} />
        </g>
      )}
    </svg>
  );
}
