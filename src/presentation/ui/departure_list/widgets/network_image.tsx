import { useState, type CSSProperties, type ReactNode } from 'react';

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

/** A picture from an address, loaded lazily, with a placeholder and a fallback. */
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
  const status: Status = !src ? 'failed' : state.src === src ? state.status : 'loading';
  if (status === 'failed') return <>{fallback}</>;
  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height, flex: 'none' }}>
      {status === 'loading' && (
        <span style={layer} aria-hidden>
          {placeholder}
        </span>
      )}
      <img
        src={src}
        alt={alt}
        width={width}
        height={height}
        loading="lazy"
        decoding="async"
        onLoad={() => setState({ src, status: 'loaded' })}
        onError={() => setState({ src, status: 'failed' })}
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
