import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

interface OffscreenPausedSpinnerProps {
  className?: string;
}

/**
 * The circular spinner, standing still while it is off screen. Its drawing can only turn on the
 * main thread: a spinner far down a long page would otherwise make every frame restyle every
 * other running animation of the page, for nothing the shopper sees.
 */
export function OffscreenPausedSpinner(props: OffscreenPausedSpinnerProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === 'undefined') {
      setOnScreen(true);
      return undefined;
    }
    const observer = new IntersectionObserver((entries) =>
      setOnScreen(entries[entries.length - 1].isIntersecting),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={props.className}>
      <IonSpinner name="circular" paused={!onScreen} />
    </div>
  );
}
