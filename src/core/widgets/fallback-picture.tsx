import { useState, type ReactNode } from 'react';

export interface FallbackPictureProps {
  readonly src: string;
  readonly size: number;
  /** Shown instead when the picture cannot be loaded; nothing by default. */
  readonly fallback?: ReactNode;
  readonly className?: string;
}

/** A picture the app ships, as decoration, or its fallback when it cannot be loaded. */
export function FallbackPicture({ src, size, fallback = null, className }: FallbackPictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <img
      className={className}
      src={src}
      alt=""
      width={size}
      height={size}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
