/*
 * Draws the shell's navigation and action icons. Each component is stateless: it hands its props
 * to the shared `Icon` and adds its own SVG shape as `glyph`. The glyph comes after the spread, so
 * a `glyph` among the props cannot replace the shape. The coordinates stay between 0 and 24, and a
 * new icon has to keep that scale to match its neighbours.
 */
import { Icon, type IconProps } from './Icon';

export const IconBack = (props: IconProps) => <Icon {...props} glyph={<path d="M15 18l-6-6 6-6" />} />;

export const IconChevronRight = (props: IconProps) => <Icon {...props} glyph={<path d="M9 6l6 6-6 6" />} />;

export const IconClose = (props: IconProps) => <Icon {...props} glyph={<path d="M18 6L6 18M6 6l12 12" />} />;

export const IconMenu = (props: IconProps) => (
  <Icon {...props} glyph={<path d="M4 7h16M4 12h16M4 17h10" />} />
);

export const IconPlus = (props: IconProps) => <Icon {...props} glyph={<path d="M12 5v14M5 12h14" />} />;

export const IconCheck = (props: IconProps) => (
  <Icon {...props} glyph={<path d="M5 12.5l4.5 4.5L19 7.5" />} />
);

/**
 * `glyph` is a single prop, so the lens and the handle travel in one fragment, which adds no
 * element of its own around them.
 */
export const IconSearch = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <circle cx="11" cy="11" r="6.5" />
        <path d="M20 20l-4.2-4.2" />
      </>
    }
  />
);

export const IconRefresh = (props: IconProps) => (
  <Icon
    {...props}
    glyph={<path d="M19.5 10A8 8 0 0 0 5.3 7.5M4 4v4h4M4.5 14a8 8 0 0 0 14.2 2.5M20 20v-4h-4" />}
  />
);

export const IconShare = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <path d="M8 10H6a1 1 0 0 0-1 1v8a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-8a1 1 0 0 0-1-1h-2M12 15V3M8 7l4-4 4 4" />
    }
  />
);

export const IconLogout = (props: IconProps) => (
  <Icon {...props} glyph={<path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9" />} />
);

export const IconLocate = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <circle cx="12" cy="12" r="7" />
        <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
      </>
    }
  />
);

export const IconNavigate = (props: IconProps) => (
  <Icon {...props} glyph={<path d="M3 11l18-8-8 18-2-8-8-2z" />} />
);
