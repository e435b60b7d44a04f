import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { pictureSlots, type PictureDone } from '../../../../core/network/picture_slots';

export interface NetworkImageProps {
  /** The picture's address; none shows `fallback` at once. */
  src?: string;
  alt: string;
  width: number;
  height: number;
  /** Shown while the picture loads. */
  placeholder: ReactNode;
  /** Shown in its place when it cannot be loaded. */
  fallback: ReactNode;
  fit?: CSSProperties['objectFit'];
}

type Status = 'loading' | 'loaded' | 'failed';

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** How near the screen a picture starts to load; within the browser's own lazy-load distance. */
const NEAR_SCREEN = '1250px';

const nearScreen = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

/** Calls `near` once `element` comes near the screen; the function returned stops the watch. */
function whenNearScreen(element: Element, near: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    near();
    return () => {};
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const call = nearScreen.get(entry.target);
        nearScreen.delete(entry.target);
        observer!.unobserve(entry.target);
        call?.();
      }
    },
    // `scrollMargin` reaches into the list's own scroller, where the browser has it.
    { rootMargin: NEAR_SCREEN, scrollMargin: NEAR_SCREEN },
  );
  nearScreen.set(element, near);
  observer.observe(element);
  return () => {
    if (nearScreen.delete(element)) observer!.unobserve(element);
  };
}

/**
 * A picture from an address, loaded lazily, with a placeholder and a fallback. It
 * starts once near the screen and given its turn (`pictureSlots`).
 */
export function NetworkImage({
  src,
  alt,
  width,
  height,
  placeholder,
  fallback,
  fit = 'contain',
}: NetworkImageProps) {
  // Kept per address, so a new address starts loading afresh.
  const [state, setState] = useState<{ src?: string; status: Status }>({ status: 'loading' });
  const [started, setStarted] = useState<string | undefined>();
  const picture = useRef<HTMLImageElement>(null);
  const turn = useRef<PictureDone>(() => {});
  const status: Status = !src ? 'failed' : state.src === src ? state.status : 'loading';

  useEffect(() => {
    const element = picture.current;
    if (!src || !element) return;
    let done: PictureDone = () => {};
    const stopWatching = whenNearScreen(element, () => {
      done = pictureSlots.take(src, () => setStarted(src));
      turn.current = done;
    });
    return () => {
      stopWatching();
      done();
    };
  }, [src]);

  const end = (outcome: Status) => {
    turn.current(outcome === 'failed');
    setState({ src, status: outcome });
  };

  if (status === 'failed') return <>{fallback}</>;
  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height, flex: 'none' }}>
      {status === 'loading' && (
        <span style={layer} aria-hidden>
          {placeholder}
        </span>
      )}
      <img
        ref={picture}
        src={started === src ? src : undefined}
        alt={alt}
        width={width}
        height={height}
        loading="lazy"
        decoding="async"
        onLoad={() => end('loaded')}
        onError={() => end('failed')}
        style={{
          display: 'block',
          width,
          height,
          objectFit: fit,
          opacity: status === 'loaded' ? 1 : 0,
        }}
      />
    </span>
  );
}
