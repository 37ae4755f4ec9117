import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, type Color } from '../../core/presentation/themes/color.ts';

/**
 * A card's picture above its content, the pronunciation button in a ring whose centre lies on
 * the picture's lower edge: the lower half of the ring overlaps the content, so the button
 * seems cut into the picture when the ring takes the card's colour.
 */
export function CardImageContentLayout(props: {
  readonly pictureUrl: string;
  readonly pronunciationButton: ReactNode;
  readonly buttonRingWidth: number;
  readonly buttonRingColor: Color;
  readonly children: ReactNode;
}): ReactNode {
  const ring = useRef<HTMLDivElement>(null);
  const [ringHeight, setRingHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ring.current;
    if (element === null) return;
    const read = (): void => setRingHeight(element.offsetHeight);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div data-picture-block="" style={{ position: 'relative', flex: 'none', paddingBottom: ringHeight / 2 }}>
        <img alt="" src={props.pictureUrl} style={{ display: 'block', width: '100%', height: 'auto', objectFit: 'cover' }} />
        <div
          ref={ring}
          data-pronunciation-ring=""
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 0,
            transform: 'translateX(-50%)',
            padding: props.buttonRingWidth,
            background: cssColor(props.buttonRingColor),
            borderRadius: '50%',
            overflow: 'hidden',
            display: 'flex',
          }}
        >
          {props.pronunciationButton}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{props.children}</div>
    </div>
  );
}
