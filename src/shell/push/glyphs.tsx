/*
 * Builds small SVG icons by handing path fragments to the shared Icon component. Glyphs with a
 * state take it as a boolean and pull it out of the props, so Icon receives only its own. The
 * glyph comes after the spread and therefore wins over one passed by a caller.
 */
import { Icon, type IconProps } from '../icons/Icon';

const BELL = (
  <>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </>
);

export const BellGlyph = ({ on, ...props }: IconProps & { on: boolean }) => (
  <Icon
    {...props}
    glyph={
      <>
        {BELL}
        {!on && <path d="M4 3l16 18" />}
      </>
    }
  />
);

/**
 * On adds a filled accent dot at the top right corner; off draws a diagonal slash instead, so
 * exactly one mark shows.
 */
export const PhoneGlyph = ({ on, ...props }: IconProps & { on: boolean }) => (
  <Icon
    {...props}
    glyph={
      <>
        <rect x="7" y="3" width="10" height="18" rx="2" />
        <path d="M11 18h2" />
        {on ? <circle cx="17" cy="5" r="2.5" fill="var(--accent)" stroke="none" /> : <path d="M4 4l16 16" />}
      </>
    }
  />
);

/** A box with an arrow up: the share button of Safari. */
export const ShareGlyph = (props: IconProps) => (
  <Icon {...props} glyph={<path d="M12 3v12M8 7l4-4 4 4M6 11H5v10h14V11h-1" />} />
);

/** A plus in a rounded square: Safari's add-to-home item. */
export const AddGlyph = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <rect x="4" y="4" width="16" height="16" rx="4" />
        <path d="M12 8v8M8 12h8" />
      </>
    }
  />
);

export const ChevronGlyph = ({ up, ...props }: IconProps & { up: boolean }) => (
  <Icon {...props} glyph={<path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />} />
);
