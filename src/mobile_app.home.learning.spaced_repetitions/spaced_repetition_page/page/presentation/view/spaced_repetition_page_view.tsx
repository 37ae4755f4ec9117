import { memo, useEffect, type ReactNode } from 'react';
import type { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import { prepareCardOnboardingMessageTexts } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import { DummyProgressBar, ProgressBarRoom } from '@mobile_app.core/core/presentation/layout/dummy_progress_bar.tsx';
import { useLikelyCardHeadlineFittedAhead } from '@mobile_app.core/components/two_pane_card/main_content_view.tsx';
import { EmptyCard } from '@mobile_app.core/core/presentation/layout/empty_card.tsx';
import { AnimatedPageProgressBar } from '@mobile_app.core/core/presentation/layout/page_progress_bar.tsx';
import { PointerBlockingBody } from '@mobile_app.core/core/presentation/layout/pointer_blocking_body.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '@mobile_app.core/core/presentation/themes/lexical_item_card_theme.ts';
import { whenIdle } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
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
import type { TrailingSide } from '../models/activity_tpms/activity_tpm.ts';
import type { SpacedRepetitionPageVloc } from '../vloc/spaced_repetition_page_vloc.ts';
import type { SpacedRepetitionPageVlocState } from '../vloc/spaced_repetition_page_vloc_state.ts';
import { CardMotionBox, incomingRecipeOf, noFit, outgoingRecipeOf, prepareActivityTransitionViews, transitionViewOf, type CardMotion, type NoFit } from './activity_transition_view.tsx';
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
  // An onboarding message comes a moment after a tap; its parser is made before, while the page
  // idles, and so is the table of card changes that the first answer's change looks up.
  useEffect(() => whenIdle(prepareCardOnboardingMessageTexts), []);
  useEffect(() => whenIdle(prepareActivityTransitionViews), []);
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
 * state) from its activity view into a change and out of it. A running change draws the
 * transition view of its model's row: its layout, the cards' motions, the title and trailing
 * cross-over.
 */
function PageFrame({ vloc, state }: { readonly vloc: SpacedRepetitionPageVloc; readonly state: SpacedRepetitionPageVlocState }): ReactNode {
  const core = CoreTheme.of();
  const tpm = state.activityTPM;
  const current = state.currentActivityPM;
  const next = tpm === undefined ? undefined : state.nextActivityPM;
  const view = next === undefined || tpm === undefined ? undefined : transitionViewOf(tpm);
  const row = view?.row;
  const controller = row === undefined ? undefined : tpm?.animationController;
  const changing = row !== undefined;
  const viewName = view?.name ?? activityViews[current.kind].viewName;
  // Column layouts head the body with the bar; stacked ones lay it over the top of a full-page stack.
  const headBar = row === undefined ? activityViews[current.kind].layout === 'column' : row.layout === 'column' || row.layout === 'reveal';
  const trailing = row === undefined ? [trailingSideOf(current), trailingSideOf(current)] as const : row.trailing;
  const outgoing = row === undefined || tpm === undefined ? undefined : { recipe: outgoingRecipeOf(row.form), animation: tpm.currentActivityAnimation, ...(row.swipeSign === undefined ? {} : { swipeSign: row.swipeSign }) };
  const incomingRecipe = row === undefined ? undefined : incomingRecipeOf(row.form);
  const incoming = incomingRecipe === undefined || tpm?.nextActivityAnimation === undefined ? undefined : { recipe: incomingRecipe, animation: tpm.nextActivityAnimation };
  // A settled card whose "remembered" answer brings a covered card: that card's headline is fitted while this one waits.
  useLikelyCardHeadlineFittedAhead(!changing && current instanceof RepetitionAnswerSelectionExposedCardPM ? current : undefined, () => vloc.likelyCardBodyAfterRemembering());
  return (
    <div
      ref={(element) => {
        vloc.viewKey.current = element;
      }}
      data-session-page=""
      data-session-view={viewName}
      data-session-layout={row?.layout ?? activityViews[current.kind].layout}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(core.backgroundColor) }}
    >
      <div data-session-bar="" style={{ display: 'flex', alignItems: 'center', minHeight: 44, paddingTop: 'env(safe-area-inset-top, 0px)', background: cssColor(core.barBackgroundColor), position: 'relative' }}>
        <AppBackButton onPressed={() => rootNavigatorKey.current?.maybePop()} />
        <div data-session-title="" style={{ position: 'absolute', left: 64, right: 64, bottom: 0, top: 'env(safe-area-inset-top, 0px)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PageTitle vloc={vloc} controller={row?.titleFollows === true ? controller : undefined} />
        </div>
        <PointerBlockingBody data-session-trailing="" marker="data-trailing-blocked" blocked={changing} style={{ marginLeft: 'auto', display: 'flex', ...(changing ? { pointerEvents: 'none' } : {}) }}>
          {trailing === undefined ? null : <HalfWay controller={controller} before={<Trailing vloc={vloc} side={trailing[0]} />} after={<Trailing vloc={vloc} side={trailing[1]} />} />}
        </PointerBlockingBody>
      </div>
      <PointerBlockingBody data-session-body="" blocked={row?.blocksPointers === true} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        {headBar ? <PageProgressBar vloc={vloc} /> : null}
        <div data-session-stack="" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          {row?.emptyCard === true ? <EmptyCardSlot vloc={vloc} dummyBar={row.layout === 'blankCardOverlay'} /> : null}
          {next !== undefined && row !== undefined && <CardSlot key={slotKey(next)} vloc={vloc} pm={next} motion={incoming} dummyBar={row.dummyBars[1]} />}
          <CardSlot key={slotKey(current)} vloc={vloc} pm={current} motion={outgoing} dummyBar={row?.dummyBars[0] === true} />
        </div>
        {headBar ? null : (
          <div data-session-overlaid-bar="" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <PageProgressBar vloc={vloc} />
          </div>
        )}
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
    // The builder keeps its selection until the state changes; the side it selects from changes without one.
    <ConverterVlocBuilder
      key={controller !== undefined && passed ? 'incoming' : 'outgoing'}
      vloc={vloc}
      converter={(s): ActivityPM | NoFit => (controller !== undefined && passed ? (s.nextActivityPM ?? noFit) : s.currentActivityPM)}
      builder={(pm) => (pm === noFit ? null : <NavigationBarTitle fontSize={20} minFontSize={15} text={activityViews[pm.kind].title(t, pm)} />)}
    />
  );
}

const trailingSideOf = (pm: ActivityPM): TrailingSide => activityViews[pm.kind].trailing ?? 'none';

function Trailing({ vloc, side }: { readonly vloc: SpacedRepetitionPageVloc; readonly side: TrailingSide }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const width = typingModeButtonWidth(s);
  if (side === 'enablement') return <RepetitionAnswerSelectionObscureCardTypingModeEnablementButton width={width} iconSize={27} onPressed={() => vloc.onRepetitionAnswerSelectionObscureCardTypingModeEnablementButtonPressed()} />;
  if (side === 'disablement') return <RepetitionAnswerTypingCardTypingModeDisablementButton width={width} iconSize={27} onPressed={() => vloc.onRepetitionAnswerTypingCardTypingModeDisablementButtonPressed()} />;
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

function CardSlot({ vloc, pm, motion, dummyBar }: {
  readonly vloc: SpacedRepetitionPageVloc;
  readonly pm: ActivityPM;
  readonly motion: CardMotion | undefined;
  readonly dummyBar: boolean;
}): ReactNode {
  return (
    <div data-card-slot={pm.kind} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {dummyBar ? <SlotDummyProgressBar vloc={vloc} /> : null}
      <CardMotionBox motion={motion} style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'auto' }}>
        <CardOf pm={pm} />
      </CardMotionBox>
    </div>
  );
}

/** The still, opaque card frame behind a cross-fade: only the contents fade, never the frame. */
function EmptyCardSlot({ vloc, dummyBar }: { readonly vloc: SpacedRepetitionPageVloc; readonly dummyBar: boolean }): ReactNode {
  return (
    <div data-empty-card-slot="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {dummyBar ? <SlotDummyProgressBar vloc={vloc} /> : null}
      <EmptyCard />
    </div>
  );
}

/** The bar's room above a card in a stacked layout; none while no bar is shown. */
function SlotDummyProgressBar({ vloc }: { readonly vloc: SpacedRepetitionPageVloc }): ReactNode {
  return <ConverterVlocBuilder vloc={vloc} converter={(s) => (s.progressAnimation === undefined ? 0 : s.progressBarSegmentCount)} builder={(count) => (count < 1 ? null : <DummyProgressBar segmentCount={count} />)} />;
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
