/*
 * Decides at mount whether the two texts need a morph, then drives that morph by writing styles
 * straight into the DOM on each controller tick, so no frame needs a React render. The layout
 * effect does the work: its first run measures both texts into a ref, and each run writes the
 * styles for the current value and subscribes that same writer. The listener's remover is the
 * effect's cleanup, so a rerun or an unmount ends the subscription.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { AnimationController } from '../animation/animation_controller.ts';
import { Cubic } from '../animation/curves.ts';
import { useTextMeasurer, type Size } from '../measuring/text_measurer.tsx';
import { renderCrossFadeText, textChangeNeedsAnimation, type CrossFadeText } from './cross_fade_text.tsx';

const easeOut = new Cubic(0, 0, 0.58, 1);
const easeIn = new Cubic(0.42, 0, 1, 1);

export type CrossFadeAlignment = 'start' | 'center' | 'end';

/**
 * The scaling origin sits on the side that `justify` aligns to, so a shrinking or growing text
 * stays pinned there. The two tables must agree for each alignment.
 */
const origin: Record<CrossFadeAlignment, string> = { start: '0% 50%', center: '50% 50%', end: '100% 50%' };
const justify: Record<CrossFadeAlignment, CSSProperties['justifyContent']> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/**
 * Morphs one text into another while the caller's controller runs from 0 to 1: the box eases from
 * the old text's size to the new one's, the old text shrinks and fades out, the new one grows and
 * fades in. Texts that differ only in metadata show the new one at once. It decides and measures
 * once: the caller makes a new one for each change.
 */
export function TextCrossFadeTransition({ oldText, newText, alignment, controller }: { readonly oldText: CrossFadeText; readonly newText: CrossFadeText; readonly alignment: CrossFadeAlignment; readonly controller: AnimationController }): ReactNode {
  // The initializer runs at mount only, so later changes of the text props leave this decision as
  // it is.
  const [animates] = useState(() => textChangeNeedsAnimation(oldText, newText));
  const measurer = useTextMeasurer();
  const frame = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const oldElement = useRef<HTMLDivElement>(null);
  const newElement = useRef<HTMLDivElement>(null);
  const sizes = useRef<{ readonly from: Size; readonly to: Size } | undefined>(undefined);
  const [measured, setMeasured] = useState(false);
  useLayoutEffect(() => {
    // Without a morph the frame is never rendered, so this return must come before `frame.current`
    // is read.
    if (!animates) return;
    if (sizes.current === undefined) {
      const maxWidth = measurer.boxWidth(frame.current!);
      const measure = (text: CrossFadeText): Size => measurer.measureWidget(renderCrossFadeText(text, { display: 'inline-block', maxWidth, direction: 'ltr' }));
      sizes.current = { from: measure(oldText), to: measure(newText) };
      // Causes a second render and effect run, which finds the sizes in the ref and skips
      // measuring.
      setMeasured(true);
    }
    const { from, to } = sizes.current;
    const write = (): void => {
      const t = controller.value;
      const grow = easeOut.transform(t);
      const shrink = 1 - easeIn.transform(t);
      const boxStyle = box.current?.style;
      if (boxStyle !== undefined) {
        // With widths of 100 and 160 and `grow` at 0.5 the box is 130px wide.
        boxStyle.width = `${from.width + (to.width - from.width) * grow}px`;
        boxStyle.height = `${from.height + (to.height - from.height) * grow}px`;
      }
      Object.assign(oldElement.current?.style ?? {}, { opacity: String(shrink), transform: `scale(${shrink})` });
      Object.assign(newElement.current?.style ?? {}, { opacity: String(grow), transform: `scale(${grow})` });
    };
    // Runs before the first paint. Until a tick came, the box would otherwise have no size and
    // both texts would show at full opacity.
    write();
    return controller.addListener(write);
  }, [animates, measured, controller, measurer, oldText, newText]);
  if (!animates) return renderCrossFadeText(newText);
  // Both layers are absolutely positioned and give the box no size of their own, which is why
  // `write` has to set its width and height.
  const layer: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: justify[alignment], transformOrigin: origin[alignment], whiteSpace: 'nowrap' };
  return (
    <div ref={frame} style={{ display: 'flex', justifyContent: justify[alignment], width: '100%' }}>
      <div ref={box} data-part="cross-fade" style={{ position: 'relative', overflow: 'visible' }}>
        <div ref={oldElement} data-part="old-text" style={layer}>
          {renderCrossFadeText(oldText)}
        </div>
        <div ref={newElement} data-part="new-text" style={layer}>
          {renderCrossFadeText(newText)}
        </div>
      </div>
    </div>
  );
}
