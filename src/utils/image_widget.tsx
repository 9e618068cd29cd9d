import { useEffect, useRef, useState, type CSSProperties } from 'react';

export const PLACEHOLDER_IMAGE = 'assets/images/defalut_img.png';

export interface ImageWidgetProps {
  /** Taken when the view starts; later changes are not followed. */
  url: string | null | undefined;
  width: number | string;
  height: number | string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A network picture stretched to exactly width × height; the placeholder when it cannot be loaded. */
export function ImageWidget({ url, width, height }: ImageWidgetProps) {
  const [src] = useState(() => url ?? '');
  // No address at all cannot load: the placeholder at once.
  const [phase, setPhase] = useState<Phase>(() => (src === '' ? 'failed' : 'loading'));
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const box: CSSProperties = { width, height, objectFit: 'fill', display: 'block', flex: 'none' };
  if (phase === 'failed') return <img src={PLACEHOLDER_IMAGE} alt="" style={box} />;
  return (
    <img
      src={src}
      alt=""
      // Keeps its place but shows nothing until the picture is there.
      style={{ ...box, visibility: phase === 'loaded' ? 'visible' : 'hidden' }}
      onLoad={() => alive.current && setPhase('loaded')}
      onError={() => alive.current && setPhase('failed')}
    />
  );
}
