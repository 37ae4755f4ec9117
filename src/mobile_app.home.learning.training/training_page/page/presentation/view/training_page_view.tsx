import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import { LexicalItemCard } from '@mobile_app.core/components/lexical_item_card/lexical_item_card.tsx';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import { SegmentedProgressBar } from '@mobile_app.core/components/segmented_progress_bar/segmented_progress_bar.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '@mobile_app.core/core/presentation/themes/lexical_item_card_theme.ts';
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
import type { ProgressAnimation, TrainingPageVlocState } from '../vloc/training_page_vloc_state.ts';
import { TrainingPageTranslation, trainingPageTranslationDelegate } from './training_page_translation.ts';
import { transitionViews } from './training_transition_views.ts';

const classOf = (value: object | undefined): unknown => value?.constructor;

/** The page rebuilds only when the kind of a PM or of the TPM changes; all else is followed below it. */
export const rebuildsTrainingPage = (previous: TrainingPageVlocState, next: TrainingPageVlocState): boolean =>
  classOf(previous.currentActivityPM) !== classOf(next.currentActivityPM) ||
  classOf(previous.nextActivityPM) !== classOf(next.nextActivityPM) ||
  classOf(previous.activityTPM) !== classOf(next.activityTPM);

// While cards change, nothing under the bar takes a pointer. Not `inert`: an incoming typing
// card must be able to take the focus mid-change.
const blockedBodyCss = '[data-training-body-blocked] , [data-training-body-blocked] * { pointer-events: none !important; }';

/** The training page: the current card's view, or the view of the running change. */
export function TrainingPageView({ vloc }: { readonly vloc: TrainingPageVloc }): ReactNode {
  const brightness = CoreTheme.of().brightness;
  return (
    <Translations delegates={[trainingPageTranslationDelegate]}>
      <LexicalItemCardTheme.Provider brightness={brightness}>
        <style>{blockedBodyCss}</style>
        <VlocBuilder vloc={vloc} shouldRebuild={rebuildsTrainingPage} builder={(state) => <TrainingPageFrame vloc={vloc} state={state} />} />
      </LexicalItemCardTheme.Provider>
    </Translations>
  );
}

function TrainingPageFrame({ vloc, state }: { readonly vloc: TrainingPageVloc; readonly state: TrainingPageVlocState }): ReactNode {
  const core = CoreTheme.of();
  const tpm = state.activityTPM;
  const row = tpm === undefined ? undefined : transitionViews.get(tpm.kind);
  const current = state.currentActivityPM;
  const next = state.nextActivityPM;
  const changing = tpm !== undefined && next !== undefined;
  const leaving = changing && tpm.to === 'completion';
  const showsTopBar = changing ? !leaving : current.kind !== 'completion';
  return (
    <div
      ref={(element) => {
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
      <div data-training-body="" {...(changing ? { 'data-training-body-blocked': '' } : {})} style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {row?.motion === 'fade' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <DummyProgressBar vloc={vloc} />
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
      </div>
    </div>
  );
}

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
let nextSlotKey = 1;
function slotKey(pm: ActivityPM): string {
  let key = slotKeys.get(pm.vloc);
  if (key === undefined) {
    key = `card-${nextSlotKey++}`;
    slotKeys.set(pm.vloc, key);
  }
  return key;
}

function CardSlot({ vloc, pm, animation, motion, leavingBar }: {
  readonly vloc: TrainingPageVloc;
  readonly pm: ActivityPM;
  readonly animation: AnimatedValue<Offset> | AnimatedValue<number> | undefined;
  readonly motion: 'slide' | 'fade' | undefined;
  readonly leavingBar: boolean;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const target = element.current!;
    if (animation === undefined) {
      target.style.transform = '';
      target.style.opacity = '';
      return;
    }
    const write = (): void => {
      const value = animation.value;
      if (motion === 'slide') {
        const { dx, dy } = value as Offset;
        target.style.transform = `translate(${dx * 100}%, ${dy * 100}%)`;
      } else target.style.opacity = String(value as number);
    };
    write();
    return animation.addListener(write);
  }, [animation, motion]);
  const underBar = pm.kind !== 'typing' && pm.kind !== 'completion';
  return (
    <div ref={element} data-card-slot={pm.kind} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {underBar ? <DummyProgressBar vloc={vloc} /> : null}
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
  const [pastHalf, setPastHalf] = useState(false);
  useLayoutEffect(() => {
    if (tpm === undefined || !follows) return;
    const controller = tpm.animationController;
    const update = (): void => setPastHalf(controller.value >= 0.5);
    update();
    return controller.addListener(update);
  }, [tpm, follows]);
  const kind = tpm === undefined ? current : follows && pastHalf ? tpm.to : tpm.from;
  return <NavigationBarTitle fontSize={20} minFontSize={15} text={t.title(kind)} />;
}

const progressBarConverter = (s: TrainingPageVlocState) => [s.progressBarSegmentCount, s.progressAnimation] as const;

function ProgressBarRoom({ children }: { readonly children: ReactNode }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  return <div style={{ padding: `${8 * s}px ${8 * s}px 0 ${8 * s}px` }}>{children}</div>;
}

/** The training's segmented bar, one segment per card, filled to the progress animation. */
export function TrainingProgressBar({ vloc }: { readonly vloc: TrainingPageVloc }): ReactNode {
  return (
    <ProgressBarRoom>
      <ConverterVlocBuilder
        vloc={vloc}
        converter={progressBarConverter}
        shouldRebuild={(a, b) => a[0] !== b[0] || a[1] !== b[1]}
        builder={([count, animation]) => <AnimatedSegmentedBar count={count} animation={animation} />}
      />
    </ProgressBarRoom>
  );
}

function AnimatedSegmentedBar({ count, animation }: { readonly count: number; readonly animation: ProgressAnimation }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const core = CoreTheme.of();
  const value = useSyncExternalStore(
    (onChange) => animation.addListener(onChange),
    () => animation.value,
  );
  return (
    <div data-training-progress={value.toFixed(3)}>
      <SegmentedProgressBar progress={value} segmentCount={count} trackColor={core.brightness === 'light' ? 0xffdddde2 : 0xff3e3e41} progressColor={core.primaryColor} thickness={6 * s} gap={8 * s} />
    </div>
  );
}

/** Takes exactly the room of the progress bar and shows nothing. */
export function DummyProgressBar({ vloc }: { readonly vloc: TrainingPageVloc }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  return (
    <div data-dummy-progress-bar="" aria-hidden="true" style={{ visibility: 'hidden', pointerEvents: 'none' }}>
      <ProgressBarRoom>
        <ConverterVlocBuilder
          vloc={vloc}
          converter={(state) => state.progressBarSegmentCount}
          builder={(count) => <SegmentedProgressBar progress={0} segmentCount={count} trackColor={0x00000000} progressColor={0x00000000} thickness={6 * s} gap={8 * s} />}
        />
      </ProgressBarRoom>
    </div>
  );
}

function EmptyCard(): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  return (
    <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <LexicalItemCard padding={8 * s} cornerRadius={10 * s}>
        <div style={{ flex: 1 }} />
      </LexicalItemCard>
    </div>
  );
}
