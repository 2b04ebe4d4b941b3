import { Icon, type IconProps } from './Icon';

const SPEAKER = 'M4 9.5h3.5L12 5v14l-4.5-4.5H4z';

export const IconPlay = (props: IconProps) => <Icon {...props} glyph={<path d="M7 4.5v15l12-7.5z" />} />;

export const IconPause = (props: IconProps) => <Icon {...props} glyph={<path d="M8 5v14M16 5v14" />} />;

export const IconSoundOn = (props: IconProps) => (
  <Icon {...props} glyph={<path d={`${SPEAKER}M15.5 9a4 4 0 0 1 0 6M18.5 6a8 8 0 0 1 0 12`} />} />
);

export const IconSoundOff = (props: IconProps) => (
  <Icon {...props} glyph={<path d={`${SPEAKER}M16 9.5l5 5M21 9.5l-5 5`} />} />
);

export const IconMoon = (props: IconProps) => (
  <Icon {...props} glyph={<path d="M20 14.5A8 8 0 1 1 9.5 4 6.5 6.5 0 0 0 20 14.5z" />} />
);

export const IconSun = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <circle cx="12" cy="12" r="4" />
        <path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
      </>
    }
  />
);
