import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import { DummyProgressBar, ProgressBarRoom } from '@mobile_app.core/core/presentation/layout/dummy_progress_bar.tsx';
import { AnimatedPageProgressBar } from '@mobile_app.core/core/presentation/layout/page_progress_bar.tsx';
import { PointerBlockingBody } from '@mobile_app.core/core/presentation/layout/pointer_blocking_body.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '@mobile_app.core/core/presentation/themes/lexical_item_card_theme.ts';
import { useHalfWayPassed } from '@mobile_app.core/core/presentation/transitions/half_way_switch.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder, VlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { MemorizationCardView } from '../../../../memorization_card/card/presentation/view/memorization_card_view.tsx';
import { RepetitionAnswerSelectionExposedCardView } from '../../../../repetition_answer_selection_exposed_card/card/presentation/view/repetition_answer_selection_exposed_card_view.tsx';
import { RepetitionAnswerSelectionObscureCardView } from '../../../../repetition_answer_selection_obscure_card/card/presentation/view/repetition_answer_selection_obscure_card_view.tsx';
import { UnspecifiedLexicalItemExposedCardView } from '../../../../unspecified_lexical_item_exposed_card/card/presentation/view/unspecified_lexical_item_exposed_card_view.tsx';
import { UnspecifiedLexicalItemObscureCardView } from '../../../../unspecified_lexical_item_obscure_card/card/presentation/view/unspecified_lexical_item_obscure_card_view.tsx';
import { LearningFinishTab } from '../../../../learning_finish_tab/card/presentation/view/learning_finish_tab.tsx';
import { RepetitionAnswerTypingCard } from '../../../../repetition_answer_typing_card/card/presentation/view/repetition_answer_typing_card.tsx';
import {
  LearningFinishPM,
  MemorizationCardPM,
  RepetitionAnswerSelectionExposedCardPM,
  RepetitionAnswerSelectionObscureCardPM,
  RepetitionAnswerTypingCardPM,
  UnspecifiedLexicalItemExposedCardPM,
  UnspecifiedLexicalItemObscureCardPM,
  type ActivityPM,
  type ActivityPMKind,
} from '../models/activity_pms/activity_pm.ts';
import type { SpacedRepetitionPageVloc } from '../vloc/spaced_repetition_page_vloc.ts';
import type { SpacedRepetitionPageVlocState } from '../vloc/spaced_repetition_page_vloc_state.ts';
import { SpacedRepetitionPageTheme } from './spaced_repetition_page_theme.ts';
import { SpacedRepetitionPageTranslation, spacedRepetitionPageTranslationDelegate } from './spaced_repetition_page_translation.ts';
import { RepetitionAnswerSelectionObscureCardTypingModeEnablementButton, RepetitionAnswerTypingCardTypingModeDisablementButton, typingModeButtonWidth } from './typing_mode_buttons.tsx';

const classOf = (value: object | undefined): unknown => value?.constructor;

/** The dispatch runs again only when the class of a PM or of the TPM changes; all else is followed below it. */
export const rebuildsSpacedRepetitionPage = (previous: SpacedRepetitionPageVlocState, next: SpacedRepetitionPageVlocState): boolean =>
  classOf(previous.currentActivityPM) !== classOf(next.currentActivityPM) ||
  classOf(previous.nextActivityPM) !== classOf(next.nextActivityPM) ||
  classOf(previous.activityTPM) !== classOf(next.activityTPM);

/** What differs between the activity views of the family. */
interface ActivityViewRow {
  readonly viewName: string;
  readonly title: (t: SpacedRepetitionPageTranslation, pm: ActivityPM) => string;
  readonly trailing: 'enablement' | 'disablement' | undefined;
  /** A column puts the bar above the activity; a stack lays it over the activity's top. */
  readonly layout: 'column' | 'stack';
}

const repetitionTitle = (t: SpacedRepetitionPageTranslation, pm: ActivityPM): string =>
  t.buildRepetitionCardTitle((pm as RepetitionAnswerSelectionExposedCardPM | RepetitionAnswerSelectionObscureCardPM | RepetitionAnswerTypingCardPM).repeatableLexicalItemCount);

export const activityViews: Readonly<Record<ActivityPMKind, ActivityViewRow>> = {
  UnspecifiedLexicalItemObscureCardPM: { viewName: '_UnspecifiedLexicalItemObscureCardView', title: (t) => t.unspecifiedLexicalItemCardTitle, trailing: undefined, layout: 'column' },
  UnspecifiedLexicalItemExposedCardPM: { viewName: '_UnspecifiedLexicalItemExposedCardView', title: (t) => t.unspecifiedLexicalItemCardTitle, trailing: undefined, layout: 'column' },
  RepetitionAnswerSelectionObscureCardPM: { viewName: '_RepetitionAnswerSelectionObscureCardView', title: repetitionTitle, trailing: 'enablement', layout: 'column' },
  RepetitionAnswerSelectionExposedCardPM: { viewName: '_RepetitionAnswerSelectionExposedCardView', title: repetitionTitle, trailing: undefined, layout: 'column' },
  RepetitionAnswerTypingCardPM: { viewName: '_RepetitionAnswerTypingCardView', title: repetitionTitle, trailing: 'disablement', layout: 'stack' },
  MemorizationCardPM: { viewName: '_MemorizationCardView', title: (t) => t.memorizationCardTitle, trailing: undefined, layout: 'column' },
  LearningFinishPM: { viewName: '_LearningFinishView', title: (t) => t.learningFinishTitle, trailing: undefined, layout: 'stack' },
};

/** The transition view of a TPM class: its name with a leading underscore and `TransitionView` for `TPM`. */
export const transitionViewNameOf = (tpmName: string): string => `_${tpmName.slice(0, -'TPM'.length)}TransitionView`;

/** The session page: the current activity's view, or the view of the running change. */
export function SpacedRepetitionPageView({ vloc }: { readonly vloc: SpacedRepetitionPageVloc }): ReactNode {
  const brightness = CoreTheme.of().brightness;
  return (
    <Translations delegates={[spacedRepetitionPageTranslationDelegate]}>
      <LexicalItemCardTheme.Provider brightness={brightness}>
        <SpacedRepetitionPageTheme.Provider brightness={brightness}>
          <VlocBuilder vloc={vloc} shouldRebuild={rebuildsSpacedRepetitionPage} builder={(state) => <PageFrame vloc={vloc} state={state} />} />
        </SpacedRepetitionPageTheme.Provider>
      </LexicalItemCardTheme.Provider>
    </Translations>
  );
}

/**
 * One frame for every view, activity or transition, so that a card keeps its element (and its
 * state) from its activity view into a change and out of it. Until the card transitions come, one
 * cross-fade on the TPM's controller stands in for every change.
 */
function PageFrame({ vloc, state }: { readonly vloc: SpacedRepetitionPageVloc; readonly state: SpacedRepetitionPageVlocState }): ReactNode {
  const core = CoreTheme.of();
  const tpm = state.activityTPM;
  const current = state.currentActivityPM;
  const next = tpm === undefined ? undefined : state.nextActivityPM;
  const controller = next === undefined ? undefined : tpm?.animationController;
  const changing = controller !== undefined;
  const viewName = tpm !== undefined && changing ? transitionViewNameOf(tpm.kind) : activityViews[current.kind].viewName;
  return (
    <div
      ref={(element) => {
        vloc.viewKey.current = element;
      }}
      data-session-page=""
      data-session-view={viewName}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(core.backgroundColor) }}
    >
      <div data-session-bar="" style={{ display: 'flex', alignItems: 'center', minHeight: 44, paddingTop: 'env(safe-area-inset-top, 0px)', background: cssColor(core.barBackgroundColor), position: 'relative' }}>
        <AppBackButton onPressed={() => rootNavigatorKey.current?.maybePop()} />
        <div data-session-title="" style={{ position: 'absolute', left: 64, right: 64, bottom: 0, top: 'env(safe-area-inset-top, 0px)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PageTitle vloc={vloc} controller={controller} />
        </div>
        <div data-session-trailing="" style={{ marginLeft: 'auto', display: 'flex', ...(changing ? { pointerEvents: 'none' } : {}) }}>
          <HalfWay controller={controller} before={<Trailing vloc={vloc} pm={current} />} after={next === undefined ? null : <Trailing vloc={vloc} pm={next} />} />
        </div>
      </div>
      <PointerBlockingBody data-session-body="" blocked={changing} style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {next !== undefined && controller !== undefined && <CardSlot key={slotKey(next)} vloc={vloc} pm={next} opacity={controller} incoming />}
        <CardSlot key={slotKey(current)} vloc={vloc} pm={current} opacity={controller} incoming={false} />
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <PageProgressBar vloc={vloc} />
        </div>
      </PointerBlockingBody>
    </div>
  );
}

function HalfWay({ controller, before, after }: { readonly controller: AnimationController | undefined; readonly before: ReactNode; readonly after: ReactNode }): ReactNode {
  const passed = useHalfWayPassed(controller);
  return controller !== undefined && passed ? after : before;
}

/** The outgoing activity's title below 0.5 of the change, the incoming one's from 0.5; counts follow their PMs. */
function PageTitle({ vloc, controller }: { readonly vloc: SpacedRepetitionPageVloc; readonly controller: AnimationController | undefined }): ReactNode {
  const t = SpacedRepetitionPageTranslation.of();
  const passed = useHalfWayPassed(controller);
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={(s) => (passed && s.nextActivityPM !== undefined ? s.nextActivityPM : s.currentActivityPM)}
      builder={(pm) => <NavigationBarTitle fontSize={20} minFontSize={15} text={activityViews[pm.kind].title(t, pm)} />}
    />
  );
}

function Trailing({ vloc, pm }: { readonly vloc: SpacedRepetitionPageVloc; readonly pm: ActivityPM }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const trailing = activityViews[pm.kind].trailing;
  const width = typingModeButtonWidth(s);
  if (trailing === 'enablement') return <RepetitionAnswerSelectionObscureCardTypingModeEnablementButton width={width} iconSize={27} onPressed={() => vloc.onRepetitionAnswerSelectionObscureCardTypingModeEnablementButtonPressed()} />;
  if (trailing === 'disablement') return <RepetitionAnswerTypingCardTypingModeDisablementButton width={width} iconSize={27} onPressed={() => vloc.onRepetitionAnswerTypingCardTypingModeDisablementButtonPressed()} />;
  return null;
}

// A card keeps its element from its activity view into a change and out of it again: the slot
// is keyed by the card's vloc, which lives exactly as long as its PM.
const slotKeys = new WeakMap<object, string>();
let nextSlotKey = 1;
function slotKey(pm: ActivityPM): string {
  const owner = pm instanceof LearningFinishPM ? pm : (pm as Exclude<ActivityPM, LearningFinishPM> & { readonly vloc: object }).vloc;
  let key = slotKeys.get(owner);
  if (key === undefined) {
    key = `card-${nextSlotKey++}`;
    slotKeys.set(owner, key);
  }
  return key;
}

function CardSlot({ vloc, pm, opacity, incoming }: {
  readonly vloc: SpacedRepetitionPageVloc;
  readonly pm: ActivityPM;
  readonly opacity: AnimationController | undefined;
  readonly incoming: boolean;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const target = element.current!;
    if (opacity === undefined) {
      target.style.opacity = '';
      return;
    }
    const write = (): void => {
      target.style.opacity = String(incoming ? opacity.value : 1 - opacity.value);
    };
    write();
    return opacity.addListener(write);
  }, [opacity, incoming]);
  const column = activityViews[pm.kind].layout === 'column';
  return (
    <div ref={element} data-card-slot={pm.kind} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {column ? <ConverterVlocBuilder vloc={vloc} converter={(s) => (s.progressAnimation === undefined ? 0 : s.progressBarSegmentCount)} builder={(count) => (count < 1 ? null : <DummyProgressBar segmentCount={count} />)} /> : null}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'auto' }}>
        <CardOf pm={pm} />
      </div>
    </div>
  );
}

/** The card of a PM; it renders again only for another card vloc. */
const CardOf = memo(
  function CardOf({ pm }: { readonly pm: ActivityPM }): ReactNode {
    if (pm instanceof UnspecifiedLexicalItemObscureCardPM) return <UnspecifiedLexicalItemObscureCardView vloc={pm.vloc} />;
    if (pm instanceof UnspecifiedLexicalItemExposedCardPM) return <UnspecifiedLexicalItemExposedCardView vloc={pm.vloc} />;
    if (pm instanceof RepetitionAnswerSelectionObscureCardPM) return <RepetitionAnswerSelectionObscureCardView vloc={pm.vloc} />;
    if (pm instanceof RepetitionAnswerSelectionExposedCardPM) return <RepetitionAnswerSelectionExposedCardView vloc={pm.vloc} />;
    if (pm instanceof RepetitionAnswerTypingCardPM) return <RepetitionAnswerTypingCard vloc={pm.vloc} />;
    if (pm instanceof MemorizationCardPM) return <MemorizationCardView vloc={pm.vloc} />;
    return <LearningFinishTab />;
  },
  (previous, next) => slotKey(previous.pm) === slotKey(next.pm),
);

const progressBarConverter = (s: SpacedRepetitionPageVlocState) => [s.progressBarSegmentCount, s.progressAnimation] as const;

/** The bar towards the next training: one segment per item it needs; nothing while it has no animation. */
function PageProgressBar({ vloc }: { readonly vloc: SpacedRepetitionPageVloc }): ReactNode {
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={progressBarConverter}
      shouldRebuild={(a, b) => a[0] !== b[0] || a[1] !== b[1]}
      builder={([count, animation]) =>
        animation === undefined ? null : (
          <ProgressBarRoom>
            <AnimatedPageProgressBar count={count} animation={animation} marker="data-session-progress" />
          </ProgressBarRoom>
        )
      }
    />
  );
}
