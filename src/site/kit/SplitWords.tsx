import { type CSSProperties, Fragment } from 'react';

/** A title whose words slide up one after another once the motion engine reveals it. */
export function SplitWords({
  text,
  className,
  delay = 0,
}: {
  text: string;
  className?: string;
  delay?: number;
}) {
  const words = text.split(' ');
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the words are hidden; the label is the title's name
    <span className={className ? `splitw ${className}` : 'splitw'} data-reveal="split" aria-label={text}>
      {words.map((word, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a word's place is its identity; words repeat
        <Fragment key={index}>
          {index > 0 ? ' ' : null}
          <span className="sw" aria-hidden="true">
            <span className="sw-i" style={{ '--i': index + delay } as CSSProperties}>
              {word}
            </span>
          </span>
        </Fragment>
      ))}
    </span>
  );
}
