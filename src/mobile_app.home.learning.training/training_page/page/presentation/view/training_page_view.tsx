/*
 * Draws the training page from the vloc's state: a bar with the title, and below it the current
 * card, joined by the incoming card while a change runs. The page frame rebuilds when a change
 * starts or ends; between those moments the title and the progress bars follow the vloc through
 * builders of their own, and the card slots write animation values straight to their elements.
 * Cards keep their elements throughout because slots are keyed by card vloc. The progress bar
 * stays fixed over the cards, except when the training completes, when it leaves with the last
 * card.
 */
import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import { DummyProgressBar, ProgressBarRoom } from '@mobile_app.core/core/presentation/layout/dummy_progress_bar.tsx';
import { EmptyCard } from '@mobile_app.core/core/presentation/layout/empty_card.tsx';
import { AnimatedPageProgressBar } from '@mobile_app.core/core/presentation/layout/page_progress_bar.tsx';
import { PointerBlockingBody } from '@mobile_app.core/core/presentation/layout/pointer_blocking_body.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '@mobile_app.core/core/presentation/themes/lexical_item_card_theme.ts';
import { useHalfWayPassed } from '@mobile_app.core/core/presentation/transitions/half_way_switch.ts';
import type { AnimatedValue, Offset } from '@mobile_app.core/core/presentation/transitions/animated_value.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder, VlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { AudioCard } from '../../../../audio_card/card/presentation/view/audio_card.tsx';
import { InitialMemorizationCard } from '../../../../initial_memorization_card/card/presentation/view/initial_memorization_card.tsx';
import { SubsequentMemorizationCard } from '../../../../subsequent_memorization_card/card/presentation/view/subsequent_memorization_card.tsx';
import { TrainingCompletionTab } from '../../../../training_completion_tab/tab/presentation/view/training_completion_tab.tsx';
import { TranslationSelectionCard } from '../../../../translation_selection_card/card/presentation/view/translation_selection_card.tsx';
import { TypingCard } from '../../../../typing_card/card/presentation/view/typing_card.tsx';
import type { ActivityKind, ActivityPM } from '../models/activity_pm.ts';
import type { ActivityTPM } from '../models/activity_tpm.ts';
import type { TrainingPageVloc } from '../vloc/training_page_vloc.ts';
import type { TrainingPageVlocState } from '../vloc/training_page_vloc_state.ts';
import { TrainingPageTranslation, trainingPageTranslationDelegate } from './training_page_translation.ts';
import { transitionViews } from './training_transition_views.ts';

/**
 * An absent object gives undefined, so the start and end of a change count as a change of class.
 * Even audio to audio rebuilds: the current class stays the same, but the next PM goes from
 * undefined to AudioCardPM and back.
 */
const classOf = (value: object | undefined): unknown => value?.constructor;

/** The page rebuilds only when the kind of a PM or of the TPM changes; all else is followed below it. */
export const rebuildsTrainingPage = (previous: TrainingPageVlocState, next: TrainingPageVlocState): boolean =>
  classOf(previous.currentActivityPM) !== classOf(next.currentActivityPM) ||
  classOf(previous.nextActivityPM) !== classOf(next.nextActivityPM) ||
  classOf(previous.activityTPM) !== classOf(next.activityTPM);

/** The training page: the current card's view, or the view of the running change. */
export function TrainingPageView({ vloc }: { readonly vloc: TrainingPageVloc }): ReactNode {
  const brightness = CoreTheme.of().brightness;
  return (
    <Translations delegates={[trainingPageTranslationDelegate]}>
      <LexicalItemCardTheme.Provider brightness={brightness}>
        <VlocBuilder vloc={vloc} shouldRebuild={rebuildsTrainingPage} builder={(state) => <TrainingPageFrame vloc={vloc} state={state} />} />
      </LexicalItemCardTheme.Provider>
    </Translations>
  );
}

function TrainingPageFrame({ vloc, state }: { readonly vloc: TrainingPageVloc; readonly state: TrainingPageVlocState }): ReactNode {
  const core = CoreTheme.of();
  const tpm = state.activityTPM;
  // The table entry of the running change, undefined at rest; it supplies the view name, the
  // motion and how the title behaves.
  const row = tpm === undefined ? undefined : transitionViews().get(tpm.kind);
  const current = state.currentActivityPM;
  const next = state.nextActivityPM;
  // Both are needed: the TPM for the animations and the next PM for the card they move in.
  const changing = tpm !== undefined && next !== undefined;
  const leaving = changing && tpm.to === 'completion';
  // The fixed bar and the one in the outgoing slot exclude each other. From audio to typing the
  // fixed bar stays; from audio to completion the outgoing card carries it away; on the completion
  // card at rest there is none.
  const showsTopBar = changing ? !leaving : current.kind !== 'completion';
  return (
    <div
      ref={(element) => {
        // React calls this with null when the element goes. As the function is new in each render,
        // it is also called with null and then with the element on a rebuild.
        vloc.viewKey.current = element;
      }}
      data-training-page=""
      data-training-view={row?.viewName ?? activityViewNames[current.kind]}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(core.backgroundColor) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, paddingTop: 'env(safe-area-inset-top, 0px)', background: cssColor(core.barBackgroundColor), position: 'relative' }}>
        <AppBackButton onPressed={() => rootNavigatorKey.current?.maybePop()} />
        <div style={{ position: 'absolute', left: 64, right: 64, bottom: 0, top: 'env(safe-area-inset-top, 0px)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ConverterVlocBuilder vloc={vloc} converter={(s) => s.activityTPM} builder={(t) => <TrainingTitle current={current.kind} tpm={t} follows={row?.titleFollowsController ?? false} />} />
        </div>
      </div>
      {/* While cards change, nothing under the bar takes a pointer. */}
      <PointerBlockingBody data-training-body="" blocked={changing} marker="data-training-body-blocked" style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {row?.motion === 'fade' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <TrainingDummyProgressBar vloc={vloc} />
            <EmptyCard />
          </div>
        )}
        {changing && <CardSlot key={slotKey(next)} vloc={vloc} pm={next} animation={tpm.nextActivityAnimation} motion={tpm.motion} leavingBar={false} />}
        <CardSlot key={slotKey(current)} vloc={vloc} pm={current} animation={changing ? tpm.currentActivityAnimation : undefined} motion={changing ? tpm.motion : undefined} leavingBar={leaving} />
        {showsTopBar && (
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <TrainingProgressBar vloc={vloc} />
          </div>
        )}
      </PointerBlockingBody>
    </div>
  );
}

/**
 * Names the view in the markup while no change runs. The Record type demands an entry for each
 * card kind.
 */
const activityViewNames: Record<ActivityKind, string> = {
  initialMemorization: '_InitialMemorizationCardView',
  subsequentMemorization: '_SubsequentMemorizationCardView',
  translationSelection: '_TranslationSelectionCardView',
  audio: '_AudioCardView',
  typing: '_TypingCardView',
  completion: '_TrainingCompletionView',
};

// A card keeps its element from its activity view into a change and out of it again: the
// slot is keyed by the card's vloc, which lives exactly as long as its PM.
const slotKeys = new WeakMap<object, string>();
/**
 * Counts for the whole module, so keys also stay distinct between several training pages.
 */
let nextSlotKey = 1;
/**
 * The key follows the vloc and not the PM. When `copyWith` makes a new PM to mark a pronunciation,
 * the vloc inside is the same, so the slot keeps its key and its element.
 */
function slotKey(pm: ActivityPM): string {
  let key = slotKeys.get(pm.vloc);
  if (key === undefined) {
    key = `card-${nextSlotKey++}`;
    slotKeys.set(pm.vloc, key);
  }
  return key;
}

/**
 * Holds one card and moves it by writing styles to the element itself, so an animation tick needs
 * no render. Without an animation the card rests in place.
 */
function CardSlot({ vloc, pm, animation, motion, leavingBar }: {
  readonly vloc: TrainingPageVloc;
  readonly pm: ActivityPM;
  readonly animation: AnimatedValue<Offset> | AnimatedValue<number> | undefined;
  readonly motion: 'slide' | 'fade' | undefined;
  readonly leavingBar: boolean;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints. With a plain effect, an incoming card could
  // flash at its resting place before jumping to its starting offset.
  useLayoutEffect(() => {
    const target = element.current!;
    if (animation === undefined) {
      // The element outlives the change, so the last values written to it must be removed once the
      // card is at rest.
      target.style.transform = '';
      target.style.opacity = '';
      return;
    }
    const write = (): void => {
      const value = animation.value;
      if (motion === 'slide') {
        const { dx, dy } = value as Offset;
        // Percentages refer to the element's own size, and the slot fills the body: a `dx` of 0.75
        // puts the card three quarters of the body's width to the right.
        target.style.transform = `translate(${dx * 100}%, ${dy * 100}%)`;
      } else target.style.opacity = String(value as number);
    };
    // Sets the starting position at once, as the listener below has nothing to report until the
    // next tick.
    write();
    // What `addListener` returns serves as the effect's cleanup, so the listener goes with the
    // slot or when another animation takes over.
    return animation.addListener(write);
  }, [animation, motion]);
  // Typing and completion cards get no spacer from the slot and start at the top of the body; the
  // other kinds begin below the room of the bar.
  const underBar = pm.kind !== 'typing' && pm.kind !== 'completion';
  return (
    <div ref={element} data-card-slot={pm.kind} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {underBar ? <TrainingDummyProgressBar vloc={vloc} /> : null}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CardOf pm={pm} />
      </div>
      {leavingBar ? (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <TrainingProgressBar vloc={vloc} />
        </div>
      ) : null}
    </div>
  );
}

/** The card of a PM; it renders again only for another card vloc. */
const CardOf = memo(
  function CardOf({ pm }: { readonly pm: ActivityPM }): ReactNode {
    // Switching on `kind` narrows the PM, so each card component receives a vloc of its own type.
    switch (pm.kind) {
      case 'initialMemorization':
        return <InitialMemorizationCard vloc={pm.vloc} />;
      case 'subsequentMemorization':
        return <SubsequentMemorizationCard vloc={pm.vloc} />;
      case 'translationSelection':
        return <TranslationSelectionCard vloc={pm.vloc} />;
      case 'audio':
        return <AudioCard vloc={pm.vloc} />;
      case 'typing':
        return <TypingCard vloc={pm.vloc} />;
      case 'completion':
        return <TrainingCompletionTab vloc={pm.vloc} />;
    }
  },
  (previous, next) => previous.pm.vloc === next.pm.vloc,
);

function TrainingTitle({ current, tpm, follows }: { readonly current: ActivityKind; readonly tpm: ActivityTPM | undefined; readonly follows: boolean }): ReactNode {
  const t = TrainingPageTranslation.of();
  // Hooks must run in every render, so a title that does not follow passes undefined instead of
  // skipping the call.
  const pastHalf = useHalfWayPassed(follows ? tpm?.animationController : undefined);
  // At rest the title is that of the current card. During a change it stays with the outgoing kind
  // and, if it follows the controller, moves to the incoming kind past half-way: audio to typing
  // shows 'Compose word', then 'Type word'.
  const kind = tpm === undefined ? current : follows && pastHalf ? tpm.to : tpm.from;
  return <NavigationBarTitle fontSize={20} minFontSize={15} text={t.title(kind)} />;
}

/**
 * Returns a new array on each call, which would never equal the previous one by identity. The bar
 * therefore compares the two entries itself and rebuilds when the count or the animation object is
 * replaced.
 */
const progressBarConverter = (s: TrainingPageVlocState) => [s.progressBarSegmentCount, s.progressAnimation] as const;

/** The training's segmented bar, one segment per card, filled to the progress animation. */
export function TrainingProgressBar({ vloc }: { readonly vloc: TrainingPageVloc }): ReactNode {
  return (
    <ProgressBarRoom>
      <ConverterVlocBuilder
        vloc={vloc}
        converter={progressBarConverter}
        shouldRebuild={(a, b) => a[0] !== b[0] || a[1] !== b[1]}
        builder={([count, animation]) => <AnimatedPageProgressBar count={count} animation={animation} marker="data-training-progress" />}
      />
    </ProgressBarRoom>
  );
}

/** The room of the training's bar, for a card that moves under it. */
function TrainingDummyProgressBar({ vloc }: { readonly vloc: TrainingPageVloc }): ReactNode {
  // Reads just the segment count, since the spacer's size does not depend on how far the training
  // has come.
  return <ConverterVlocBuilder vloc={vloc} converter={(state) => state.progressBarSegmentCount} builder={(count) => <DummyProgressBar segmentCount={count} />} />;
}
