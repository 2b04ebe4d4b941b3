// The brand mark keeps its own colours in both themes.
export function Logo({ size = 28 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
      <rect width="32" height="32" rx="9" fill="#2EF2A0" />
      <path
        d="M10 9v14M20 9l-8 7 8 7"
        fill="none"
        stroke="#04120B"
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="24.5" cy="21.7" r="2.3" fill="#04120B" />
    </svg>
  );
}
