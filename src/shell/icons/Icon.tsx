import type { ReactNode, SVGProps } from 'react';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'children' | 'ref'> {
  /** Width and height in pixels; the glyph stays on its 24-unit grid. */
  size?: number;
  title?: string;
}

/** The frame of every stroke icon: the caller's attributes come last and so win. */
export function Icon({ size = 22, glyph, ...attributes }: IconProps & { glyph: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      {...attributes}
    >
      {glyph}
    </svg>
  );
}
