import { List } from 'immutable';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppTooltip } from '../../app_tooltip/app_tooltip.tsx';
import { TooltipPosition } from '../../app_tooltip/tooltip_position.ts';
import type { AnimationStatus } from '../../../core/presentation/animation/animation_controller.ts';
import { buildMarkdown } from '../../../core/presentation/helpers/build_markdown.tsx';
import { markdownCode } from '../../../core/presentation/helpers/markdown_code.ts';
import { StrongTagData } from '../../../core/presentation/helpers/tag_data.ts';
import { useLazyCode, useLazyCodeFailed } from '../../../core/presentation/loading/lazy_code.ts';
import { useScreenUtil } from '../../../core/presentation/scaling/screen_util_initializer.tsx';
import { textStyle } from '../../../core/presentation/themes/text_style.ts';
import type { AnimatedValue } from '../../../core/presentation/transitions/animated_value.ts';
import { BuiltTransition } from '../../../core/presentation/transitions/built_transition.tsx';
import type { AppLocalizationsDelegate } from '../../../core/presentation/translations/app_localizations_delegate.ts';
import { Translations, useTranslation } from '../../../core/presentation/translations/localizations.tsx';
import type { AppTranslation } from '../../../core/presentation/translations/app_translation.ts';
import { ConverterVlocBuilder } from '../../../core/presentation/vloc/vloc_builder.tsx';
import { cardMessageGeometry, dimColor, maxBubbleWidth, type BubbleSide, type HoleShape, type OnboardingMessageGeometry, type ScreenRect } from './card_onboarding_message_geometry.ts';
import type { CardOnboardingMessageVloc, CardOnboardingMessageVlocState } from './card_onboarding_message_vloc.ts';

/** What sets one message apart from the others. */
export interface CardOnboardingMessageContent {
  readonly hole: HoleShape;
  readonly side: BubbleSide;
  readonly emojiUrl: string;
  /** The emoji's box as multiples of 28s. */
  readonly emojiWidth: number;
  readonly emojiHeight: number;
  /** One paragraph under the emoji, or several measured first for the bubble's width. */
  readonly layout: 'single' | 'several';
  /** Whether words between double asterisks are bold. */
  readonly marked: boolean;
  /** Replaces the card messages' placement of `hole` and `side`. */
  readonly geometry?: OnboardingMessageGeometry;
  /**
   * Whether the message takes touches while it waits for its target's rectangle, when nothing
   * shows yet. Card messages let them reach the card: a touch must not be lost to a layer the
   * user cannot see. A hint whose page would change under it (a tap on its target opens a page
   * over it) holds them.
   */
  readonly absorbsWhileWaiting?: boolean;
}

const bubbleColor = 0xff0074e8;
const tooltipPositions = { topCenter: TooltipPosition.topCenter, leftCenter: TooltipPosition.leftCenter, bottomEnd: TooltipPosition.bottomEnd } as const;
const arrowSize = { width: 22.5, height: 15 };

/** Where the message's fixed layer lies on the screen: the window, or the column that holds the app. */
interface LayerFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The frame of a fixed full-size probe, measured before paint and again when it changes size:
 * targets are measured against the window, and the layer draws in its containing block.
 */
function useLayerFrame(): { readonly probe: (element: HTMLDivElement | null) => void; readonly frame: LayerFrame | undefined } {
  const [element, probe] = useState<HTMLDivElement | null>(null);
  const [frame, setFrame] = useState<LayerFrame | undefined>(undefined);
  useLayoutEffect(() => {
    if (element === null) return;
    const read = (): void => {
      const r = element.getBoundingClientRect();
      // jsdom lays nothing out: the window stands in for the probe.
      const next = r.width > 0 && r.height > 0 ? { left: r.left, top: r.top, width: r.width, height: r.height } : { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
      setFrame((old) => (old !== undefined && old.left === next.left && old.top === next.top && old.width === next.width && old.height === next.height ? old : next));
    };
    read();
    window.addEventListener('resize', read);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    observer?.observe(element);
    return () => {
      window.removeEventListener('resize', read);
      observer?.disconnect();
    };
  }, [element]);
  return { probe, frame };
}

const boldTags = [new StrongTagData({ fontWeight: 700 })];

/**
 * Readies what a marked message's first drawing would set up on its own frame (the markdown
 * parser's code, loaded, and the parser): a page that may show one calls this in an idle moment
 * before. A failed load is logged; the message's showing tries again.
 */
export function prepareCardOnboardingMessageTexts(): void {
  markdownCode.load().then(
    (parser) => parser.prepareMarkdownSpans(boldTags),
    () => {},
  );
}

function Paragraphs({ paragraphs, marked, s, gap }: { readonly paragraphs: readonly string[]; readonly marked: boolean; readonly s: number; readonly gap: number }): ReactNode {
  const style: CSSProperties = { ...textStyle({ fontSize: 17 * s, fontWeight: 400, lineHeight: 1.15, color: 0xffffffff }), width: 'fit-content', textBoxTrim: 'trim-both' } as CSSProperties;
  return paragraphs.map((paragraph, index) => (
    <div key={index} style={{ marginTop: index === 0 ? 0 : gap, width: 'fit-content', maxWidth: '100%' }}>
      {marked ? buildMarkdown(paragraph, boldTags, 'start', style) : <span style={{ ...style, display: 'block', textAlign: 'start' }}>{paragraph}</span>}
    </div>
  ));
}

/**
 * An onboarding message: the screen dimmed but for a hole round the target, and a bubble beside
 * it. While it appears it takes every touch (and before, while it waits, if its content says so);
 * once shown, the first pointer that went down after that asks for dismissal; a touch on the dim
 * layer or the bubble stops there, and the hole lets touches through to the target. The target's rectangle is in window coordinates; the message
 * draws in its fixed layer's box, which is the app's column in a wide desktop window.
 */
export function CardOnboardingMessageView({ vloc, content, paragraphs }: { readonly vloc: CardOnboardingMessageVloc; readonly content: CardOnboardingMessageContent; readonly paragraphs: readonly string[] }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const { probe, frame } = useLayerFrame();
  // A marked message is measured with its words as drawn: it waits for the parser's code, taking
  // touches as it does while it waits for its frame. Should the load fail, it shows its texts as
  // written (the failure logged) and the next showing tries again.
  const parser = useLazyCode(markdownCode, content.marked);
  const parserFailed = useLazyCodeFailed(markdownCode);
  const ready = frame !== undefined && (!content.marked || parser !== undefined || parserFailed);
  const waiting = content.absorbsWhileWaiting === true ? <Absorber /> : null;
  return (
    <>
      <div ref={probe} aria-hidden="true" style={{ position: 'fixed', inset: 0, visibility: 'hidden', pointerEvents: 'none' }} />
      <ConverterVlocBuilder
        vloc={vloc}
        converter={(state: CardOnboardingMessageVlocState) => state.targetRect}
        shouldRebuild={(a, b) => a?.left !== b?.left || a?.top !== b?.top || a?.width !== b?.width || a?.height !== b?.height}
        builder={(rect) =>
          rect === undefined ? waiting : frame === undefined || !ready ? <Absorber /> : <Shown vloc={vloc} rect={{ left: rect.left - frame.left, top: rect.top - frame.top, width: rect.width, height: rect.height }} content={content} paragraphs={paragraphs} s={s} screen={frame} />
        }
      />
    </>
  );
}

/** A message's texts: its paragraphs in the interface language. */
export interface CardOnboardingMessageTranslation extends AppTranslation {
  readonly paragraphs: readonly string[];
}

/** A message with its own texts installed; each message's outer view is this with its content. */
export function CardOnboardingMessageFrame<T extends CardOnboardingMessageTranslation>({ vloc, content, delegate }: { readonly vloc: CardOnboardingMessageVloc; readonly content: CardOnboardingMessageContent; readonly delegate: AppLocalizationsDelegate<T> }): ReactNode {
  return (
    <Translations delegates={[delegate]}>
      <TranslatedMessage vloc={vloc} content={content} delegate={delegate} />
    </Translations>
  );
}

/** A message's outer view from its content and its texts; `V` is the message's own vloc. */
export function cardOnboardingMessageOf<V extends CardOnboardingMessageVloc>(content: CardOnboardingMessageContent, delegate: AppLocalizationsDelegate<CardOnboardingMessageTranslation>): (props: { readonly vloc: V }) => ReactNode {
  return ({ vloc }) => <CardOnboardingMessageFrame vloc={vloc} content={content} delegate={delegate} />;
}

function TranslatedMessage<T extends CardOnboardingMessageTranslation>({ vloc, content, delegate }: { readonly vloc: CardOnboardingMessageVloc; readonly content: CardOnboardingMessageContent; readonly delegate: AppLocalizationsDelegate<T> }): ReactNode {
  return <CardOnboardingMessageView vloc={vloc} content={content} paragraphs={useTranslation(delegate).paragraphs} />;
}

/** Takes every touch and paints nothing. */
function Absorber(): ReactNode {
  const swallow = (event: { stopPropagation(): void; preventDefault(): void }): void => {
    event.stopPropagation();
    event.preventDefault();
  };
  return <div data-part="onboarding-absorber" onPointerDown={swallow} onPointerUp={swallow} onClick={swallow} style={{ position: 'fixed', inset: 0, pointerEvents: 'auto', touchAction: 'none', zIndex: 1 }} />;
}

function Shown(props: {
  readonly vloc: CardOnboardingMessageVloc;
  readonly rect: ScreenRect;
  readonly content: CardOnboardingMessageContent;
  readonly paragraphs: readonly string[];
  readonly s: number;
  readonly screen: { readonly width: number; readonly height: number };
}): ReactNode {
  const { vloc, rect, content, paragraphs, s, screen } = props;
  const maxWidth = maxBubbleWidth(screen.width);
  // The bubble is measured where it will be drawn, hidden, before it is placed: first the
  // paragraphs alone for the width of the several-paragraph layout, then the whole bubble.
  const horizontal = 16 * s;
  const paragraphsProbe = useRef<HTMLDivElement>(null);
  const bubbleProbe = useRef<HTMLDivElement>(null);
  const [paragraphsWidth, setParagraphsWidth] = useState<number | undefined>(undefined);
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | undefined>(undefined);
  useLayoutEffect(() => {
    setParagraphsWidth(undefined);
    setSize(undefined);
  }, [content, paragraphs, s, maxWidth]);
  useLayoutEffect(() => {
    if (content.layout === 'several' && paragraphsWidth === undefined && paragraphsProbe.current !== null) {
      setParagraphsWidth(Math.min(paragraphsProbe.current.getBoundingClientRect().width, maxWidth));
    } else if (size === undefined && bubbleProbe.current !== null) {
      const bounds = bubbleProbe.current.getBoundingClientRect();
      setSize({ width: bounds.width, height: bounds.height });
    }
  });
  const body =
    content.layout === 'several' ? (
      <div style={{ width: paragraphsWidth, boxSizing: 'border-box', padding: `${16 * s}px ${horizontal}px ${20 * s}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Emoji content={content} s={s} />
        <div style={{ height: 8 * s }} />
        <Paragraphs paragraphs={paragraphs} marked={content.marked} s={s} gap={12 * s} />
      </div>
    ) : (
      <div style={{ boxSizing: 'border-box', padding: `${16 * s}px ${horizontal}px ${20 * s}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Emoji content={content} s={s} />
        <div style={{ height: 8 * s }} />
        <Paragraphs paragraphs={paragraphs} marked={content.marked} s={s} gap={0} />
      </div>
    );
  const geometry = content.geometry ?? cardMessageGeometry(content.hole, content.side);
  const bubble = (
    <AppTooltip color={bubbleColor} arrowSize={arrowSize} cornerRadius={8} arrowMargin={geometry.arrowMargin} position={tooltipPositions[geometry.tooltipPosition]} constraints={{ maxWidth }}>
      {body}
    </AppTooltip>
  );
  if (size === undefined) {
    const probeStyle: CSSProperties = { position: 'fixed', left: 0, top: 0, width: 'max-content', visibility: 'hidden', pointerEvents: 'none' };
    return (
      <>
        <Absorber />
        {content.layout === 'several' && paragraphsWidth === undefined ? (
          <div ref={paragraphsProbe} style={{ ...probeStyle, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: `0 ${horizontal}px`, maxWidth, boxSizing: 'border-box' }}>
            <Paragraphs paragraphs={paragraphs} marked={content.marked} s={s} gap={12 * s} />
          </div>
        ) : (
          <div ref={bubbleProbe} style={probeStyle}>
            {bubble}
          </div>
        )}
      </>
    );
  }
  const place = geometry.bubblePlacement(rect, size, s);
  const path = geometry.dimLayerPath(screen, rect, s);
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={(state: CardOnboardingMessageVlocState) => List<AnimationStatus | AnimatedValue<number>>([state.animationStatus, state.backgroundOpacityAnimation, state.tooltipScaleAnimation])}
      builder={(look) => {
        const status = look.get(0) as AnimationStatus;
        const opacity = look.get(1) as AnimatedValue<number>;
        const scale = look.get(2) as AnimatedValue<number>;
        const active = status === 'completed';
        const passive = status === 'reverse' || status === 'dismissed';
        return (
          <div data-part="onboarding-message" data-status={status} style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1 }}>
            {active ? <TouchCounter vloc={vloc} /> : null}
            <BuiltTransition animation={opacity} style={(v) => ({ opacity: String(v) })} wrapperStyle={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
              <svg width={screen.width} height={screen.height} style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', touchAction: 'none' }} aria-hidden="true">
                <path ref={endsTapsHere} data-part="onboarding-dim-layer" d={path} fillRule="evenodd" fill={dimColor} style={{ pointerEvents: active ? 'fill' : 'none' }} />
              </svg>
            </BuiltTransition>
            {/* Sized as measured: placed freely, the bubble would otherwise wrap against the screen's edge. */}
            <div ref={endsTapsHere} style={{ position: 'absolute', left: place.left, top: place.top, width: size.width, height: size.height, pointerEvents: active ? 'auto' : 'none', touchAction: 'none' }}>
              <BuiltTransition animation={scale} style={(v) => ({ transform: `scale(${v})`, transformOrigin: `${place.originX}px ${place.originY}px` })}>
                <div data-part="onboarding-bubble">{bubble}</div>
              </BuiltTransition>
            </div>
            {!active && !passive ? <Absorber /> : null}
          </div>
        );
      }}
    />
  );
}

/**
 * A touch that began on the dim layer or the bubble ends there. The lift asks for the dismissal,
 * and the layer then lets pointers through at once; the tap's mouse events and click, which the
 * browser sends after the lift and aims anew, would land on what lies beneath. Cancelling the
 * touch's end keeps them from being sent.
 */
function endsTapsHere(element: Element | null): (() => void) | undefined {
  if (element === null) return undefined;
  const cancel = (event: Event): void => {
    if (event.cancelable) event.preventDefault();
  };
  element.addEventListener('touchend', cancel);
  return () => element.removeEventListener('touchend', cancel);
}

function Emoji({ content, s }: { readonly content: CardOnboardingMessageContent; readonly s: number }): ReactNode {
  return <img src={content.emojiUrl} alt="" draggable={false} style={{ width: 28 * s * content.emojiWidth, height: 28 * s * content.emojiHeight, objectFit: 'contain', display: 'block', alignSelf: 'center' }} />;
}

/**
 * Counts only pointers that went down once the message was shown: their lift, or a move while
 * pressed. It listens in the capture phase and lets every event go on, so a tap in the hole
 * still presses the target.
 */
function TouchCounter({ vloc }: { readonly vloc: CardOnboardingMessageVloc }): ReactNode {
  useLayoutEffect(() => {
    const pressed = new Set<number>();
    const onDown = (event: PointerEvent): void => void pressed.add(event.pointerId);
    const onUp = (event: PointerEvent): void => {
      if (pressed.delete(event.pointerId)) vloc.onPointerUp();
    };
    const onMove = (event: PointerEvent): void => {
      if (pressed.has(event.pointerId)) vloc.onPointerMove();
    };
    const onCancel = (event: PointerEvent): void => void pressed.delete(event.pointerId);
    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointercancel', onCancel, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointercancel', onCancel, true);
    };
  }, [vloc]);
  return null;
}
