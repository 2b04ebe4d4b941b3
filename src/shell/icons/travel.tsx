/*
 * Draws the icons for ways of travelling and for a route, passing the caller's props and a fixed
 * glyph to `Icon`. The car and the taxi share one drawing, so a change to it shows in both.
 */
import { Icon, type IconProps } from './Icon';

/**
 * Built once when the module loads. React elements are immutable, so one value can be rendered in
 * many places.
 */
const CAR = (
  <>
    <path d="M5 17H3v-5l2-5h14l2 5v5h-2M9 17h6M3 12h18" />
    <circle cx="7" cy="17" r="2" />
    <circle cx="17" cy="17" r="2" />
  </>
);

export const IconCar = (props: IconProps) => <Icon {...props} glyph={CAR} />;

/**
 * The roof sign stands on y = 7, the height of the car's roof line.
 */
export const IconTaxi = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        {CAR}
        <path d="M10 7V4h4v3" />
      </>
    }
  />
);

export const IconScooter = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <circle cx="5.5" cy="17.5" r="2.5" />
        <circle cx="18.5" cy="17.5" r="2.5" />
        <path d="M8 17.5h8M13.5 4h3l2 13.5" />
      </>
    }
  />
);

export const IconBike = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <circle cx="5.5" cy="16.5" r="3.5" />
        <circle cx="18.5" cy="16.5" r="3.5" />
        <path d="M5.5 16.5L9 9h7l2.5 7.5M9 9l3.5 7.5L16 9M7.5 6h3M14.5 6h2L16 9" />
      </>
    }
  />
);

export const IconWalk = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <circle cx="13" cy="4.5" r="1.5" />
        <path d="M12.5 8L11 14l-3 7M11 14l3 3 1 4M12.5 8L8.5 10.5v3M12.5 8l2 3.5 3 1" />
      </>
    }
  />
);

/**
 * The line starts at x = 8 and ends at x = 16, on the rims of the two circles, so it does not run
 * into them.
 */
export const IconRoute = (props: IconProps) => (
  <Icon
    {...props}
    glyph={
      <>
        <circle cx="6" cy="19" r="2" />
        <circle cx="18" cy="5" r="2" />
        <path d="M8 19h8.5a3.5 3.5 0 0 0 0-7h-9a3.5 3.5 0 0 1 0-7H16" />
      </>
    }
  />
);
