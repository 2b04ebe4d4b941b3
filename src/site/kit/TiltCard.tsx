/*
 * Wraps its children in a card that tilts with the pointer. `move` only keeps the latest event and
 * books a frame, `apply` measures and writes in that frame, and `leave` flattens the card. The
 * styles go straight to the element, so a moving pointer causes no React render.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { hasFinePointer, prefersReducedMotion } from '../../shell/lib/motion/media';
import styles from './TiltCard.module.css';

/** A card that turns toward a fine pointer; `max` is the whole swing from edge to edge, in degrees. */
export function TiltCard({
  children,
  className,
  max = 7,
}: {
  children: ReactNode;
  className?: string;
  max?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const card = ref.current;
    if (!card || !hasFinePointer() || prefersReducedMotion()) return;
    card.classList.add('tilt-on');
    let latest: PointerEvent | null = null;
    let frame = 0;
    const apply = () => {
      // Zero means that no frame is booked, so the next move may book one.
      frame = 0;
      // A frame booked before the pointer left still runs; without this it would tilt the
      // flattened card again.
      if (!latest) return;
      const box = card.getBoundingClientRect();
      const x = (latest.clientX - box.left) / box.width;
      const y = (latest.clientY - box.top) / box.height;
      // With the default 7, the top-left corner (x and y both 0) gives 3.50 and -3.50 degrees, and
      // the centre gives 0.
      card.style.transform = `perspective(900px) rotateX(${((0.5 - y) * max).toFixed(2)}deg) rotateY(${((x - 0.5) * max).toFixed(2)}deg)`;
      card.style.setProperty('--gx', `${(x * 100).toFixed(1)}%`);
      card.style.setProperty('--gy', `${(y * 100).toFixed(1)}%`);
    };
    const move = (event: PointerEvent) => {
      latest = event;
      if (!frame) frame = requestAnimationFrame(apply);
    };
    const leave = () => {
      latest = null;
      card.style.transform = '';
    };
    card.addEventListener('pointermove', move, { passive: true });
    card.addEventListener('pointerleave', leave);
    return () => {
      card.removeEventListener('pointermove', move);
      card.removeEventListener('pointerleave', leave);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [max]);
  return (
    <div ref={ref} className={`tilt ${styles.card}${className ? ` ${className}` : ''}`}>
      {children}
    </div>
  );
}
