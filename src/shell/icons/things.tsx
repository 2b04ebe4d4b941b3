/*
 * Draws the icons for people, objects and places. As in the sibling icon sets, a component holds
 * no state: the caller's props go to `Icon` first and the fixed glyph last, so the shape cannot be
 * overridden from outside.
 */
import { Icon, type IconProps } from './Icon';

/**
 * The shoulders are an arc of radius 8 across a width of 16, so exactly a half circle. Its top is
 * at 21 - 8 = 13, one unit below the head, which ends at 8 + 4 = 12.
 */
export const IconUser = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <circle cx="12" cy="8" r="4" />
        <path d="M4 21a8 8 0 0 1 16 0" />
      </>
    }
  />
);

export const IconUsers = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <circle cx="9" cy="8" r="3.5" />
        <path d="M2.5 20a6.5 6.5 0 0 1 13 0M15.5 4.6a3.5 3.5 0 0 1 0 6.8M18 14.2a6.5 6.5 0 0 1 3.5 5.8" />
      </>
    }
  />
);

export const IconPhone = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <path d="M5 4h3.5l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5V19a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" />
    }
  />
);

export const IconChat = (props: IconProps) => (
  <Icon {...props} glyph={<path d="M20 12a8 8 0 0 1-11.6 7.1L4 20l1-4.2A8 8 0 1 1 20 12z" />} />
);

/**
 * The fold runs from (14, 3) through (14, 8) to (19, 8), the two ends of the outline's slanted
 * corner. Move both together.
 */
export const IconDocument = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <path d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8l-5-5zM14 3v5h5M9 13h6M9 17h6" />
    }
  />
);

export const IconBook = (props: IconProps) => (
  <Icon
    {...props}
    glyph={<path d="M4 19V5a2 2 0 0 1 2-2h14v14H6a2 2 0 0 0-2 2 2 2 0 0 0 2 2h14v-4M9 7h7M9 11h7" />}
  />
);

export const IconWallet = (props: IconProps) => (
  <Icon {...props} glyph={<path d="M18 9V5H6a2 2 0 0 0 0 4h14v11H6a2 2 0 0 1-2-2V7M16 14.5h.01" />} />
);

export const IconBriefcase = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <rect x="3" y="7" width="18" height="13" rx="2" />
        <path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 13h18" />
      </>
    }
  />
);

/**
 * The shaft starts at (11, 12), about 4.24 from the ring's centre, just outside its radius of 4.
 */
export const IconKey = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <circle cx="8" cy="15" r="4" />
        <path d="M11 12l9-9M17 6l3 3M14 9l2 2" />
      </>
    }
  />
);

export const IconCamera = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
        <circle cx="12" cy="13.5" r="3.5" />
      </>
    }
  />
);

export const IconHome = (props: IconProps) => (
  <Icon
    {...props}
    glyph={<path d="M4 10.5L12 4l8 6.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1v-9.5z" />}
  />
);

/**
 * The inner circle shares its centre, (12, 9.5), with the outline's upper arc of radius 7.
 */
export const IconPin = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
        <circle cx="12" cy="9.5" r="2.5" />
      </>
    }
  />
);
