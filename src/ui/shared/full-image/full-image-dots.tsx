import './full-image-dots.css';

export interface FullImageDotsProps {
  readonly count: number;
  /** The page shown, with its fraction while a swipe is under way (1.5: half-way to the third). */
  readonly position: number;
  /** How long the current dot takes to follow a settled swipe, in milliseconds. */
  readonly transition: number;
}

/**
 * The gallery's page dots: the white one slides along as the pages are swiped. Only
 * for the eye: each picture already says which of how many it is.
 */
export function FullImageDots({ count, position, transition }: FullImageDotsProps) {
  const current = Math.min(count - 1, Math.max(0, Math.round(position)));
  return (
    <div className="full-image-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={
            index === current
              ? 'full-image-dots__dot full-image-dots__dot--current'
              : 'full-image-dots__dot'
          }
        />
      ))}
      <span
        className="full-image-dots__thumb"
        style={{
          transform: `translateX(calc(${position} * var(--full-image-dot-step)))`,
          transitionDuration: `${transition}ms`,
        }}
      />
    </div>
  );
}
