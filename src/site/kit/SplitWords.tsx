import { type CSSProperties, Fragment } from 'react';

/**
 * A title whose words slide up one after another once the motion engine reveals it. The words are
 * hidden from assistive technology: the heading that holds them carries the whole title as its
 * name, as a label on a plain span is one that screen readers may skip.
 */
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
    <span className={className ? `splitw ${className}` : 'splitw'} data-reveal="split">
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
