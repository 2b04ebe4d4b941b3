/*
 * Draws the icons for warnings, waiting, help and ratings, each by passing its props and a fixed
 * glyph to `Icon`. The star differs: it takes `filled` out of the props and turns it into a `fill`
 * placed ahead of the spread, so an explicit `fill` from the caller wins over it.
 */
import { Icon, type IconProps } from './Icon';

/**
 * The last segment is 0.01 long, so the dot under the mark gets its visible size from the stroke
 * and not from the path.
 */
export const IconAlert = (props: IconProps) => (
  <Icon {...props} glyph={<path d="M12 3L2 21h20L12 3zM12 10v4M12 17.5h.01" />} />
);

export const IconWarning = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <path d="M10.3 4.3a2 2 0 0 1 3.4 0l7.6 13.2a2 2 0 0 1-1.7 3H4.4a2 2 0 0 1-1.7-3zM12 9.5v4M12 17h.01" />
    }
  />
);

export const IconShield = (props: IconProps) => (
  <Icon {...props} glyph={<path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3zM9 12l2 2 4-4" />} />
);

export const IconBolt = (props: IconProps) => (
  <Icon {...props} glyph={<path d="M13 2L4 14h7l-1 8 9-12h-7l1-8z" />} />
);

/**
 * The two curves mirror each other about x = 12 and meet at (12, 12), so a change to one needs the
 * mirrored change in the other.
 */
export const IconHourglass = (props: IconProps) => (
  <Icon
    {...props}
    glyph={<path d="M6 3h12M6 21h12M7 3c0 4 5 5.5 5 9s-5 5-5 9M17 3c0 4-5 5.5-5 9s5 5 5 9" />}
  />
);

export const IconClock = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <circle cx="12" cy="12" r="9" />
        <path d="M12 7v5l3 2" />
      </>
    }
  />
);

export const IconBell = (props: IconProps) => (
  <Icon {...props} glyph={<path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4l2-2zM10 21h4" />} />
);

export const IconHelp = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <circle cx="12" cy="12" r="9" />
        <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 17h.01" />
      </>
    }
  />
);

/** `filled` draws a lit rating star, solid in the current colour. */
export const IconStar = ({ filled = false, ...props }: IconProps & { filled?: boolean }) => (
  <Icon
    fill={filled ? 'currentColor' : 'none'}
    {...props}
    glyph={<path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9L12 3z" />}
  />
);
