// Stand-ins for the five two-pane cards until their views land: the item's title and the card's
// buttons, wired to the card's own view logic. Delete this file when the card views come.
import type { ReactNode } from 'react';
import { AppButton } from '@mobile_app.core/components/app_button/app_button.tsx';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { Translations, useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { VlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import type { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import {
  MemorizationCardPM,
  RepetitionAnswerSelectionExposedCardPM,
  RepetitionAnswerSelectionObscureCardPM,
  UnspecifiedLexicalItemExposedCardPM,
  UnspecifiedLexicalItemObscureCardPM,
  type MutableButtonKey,
} from '../models/activity_pms/activity_pm.ts';

/**
 * Every getter hands pick the English wording first and the Russian one second, so a new entry has
 * to keep that order. The choice between them is made on each read, not when the object is
 * created.
 */
class StandInCardTranslation extends AppTranslation {
  get show() { return this.pick('Show', 'Показать'); }
  get know() { return this.pick('Know', 'Знаю'); }
  get doNotKnow() { return this.pick("Don't know", 'Не знаю'); }
  get remember() { return this.pick('Remember', 'Помню'); }
  get badlyRemember() { return this.pick('Badly remember', 'Плохо помню'); }
  get doNotRemember() { return this.pick("Don't remember", 'Не помню'); }
  get proceed() { return this.pick('Continue', 'Продолжить'); }
  get actions() { return this.pick('Actions', 'Действия'); }
}

/**
 * One module-level object is used on both sides: StandInFrame registers it with Translations and
 * StandInBody asks useTranslation for it, so the provider and the reader name the same delegate.
 */
const standInCardTranslationDelegate = translationDelegate((uiLocale) => new StandInCardTranslation(uiLocale));

/**
 * The string index lets a handler be fetched by name from whichever pane is showing; the title
 * path in state is the only part the compiler knows about.
 */
type Pane = Record<string, unknown> & { readonly state: { readonly lexicalItem: { readonly title: string } } };
/**
 * Describes just the path the frame follows, from the card's state to the view logic of its
 * current pane. The nested vloc stays unknown here and is cast to Pane where it is read.
 */
type Card = Vloc<{ readonly currentFlowPM: { readonly vloc: unknown } }>;

/**
 * Looks the handler up when the button is pressed, not when it is rendered, and passes the pane as
 * this, which a detached method would lose. The name is a plain string, so renaming a pane method
 * produces no compile error here; a name the pane lacks throws a TypeError on the press.
 */
const call = (pane: Pane, handler: string) => () => (pane[handler] as () => void).call(pane);

/**
 * Lays buttons out side by side and, when given a key, publishes its own div through it. The key
 * therefore points to the whole row, even when the row holds two or three buttons.
 */
function Row({ children, buttonKey }: { readonly children: ReactNode; readonly buttonKey?: MutableButtonKey }): ReactNode {
  // React calls the ref with the div once it is mounted and with null when it goes away, so the
  // key does not keep a removed element. A row without a key skips the write.
  return (
    <div ref={(element) => { if (buttonKey !== undefined) buttonKey.current = element; }} style={{ display: 'flex', gap: 8, justifyContent: 'center', padding: 12 }}>
      {children}
    </div>
  );
}

function Button({ text, onPressed }: { readonly text: string; readonly onPressed: () => void }): ReactNode {
  return (
    <AppButton onPressed={onPressed} ariaLabel={text}>
      <span style={{ display: 'block', padding: '10px 14px', borderRadius: 10, background: 'var(--core-primary-color)', color: '#fff', fontSize: 16 }}>{text}</span>
    </AppButton>
  );
}

/**
 * Follows the card's state and passes on the pane of its current flow, so a change of
 * currentFlowPM swaps the pane under the same frame. The body is a separate component because
 * useTranslation has to run below the Translations provider that is set up here.
 */
function StandInFrame({ card, kind, children }: { readonly card: Card; readonly kind: string; readonly children: (pane: Pane, t: StandInCardTranslation) => ReactNode }): ReactNode {
  return (
    <Translations delegates={[standInCardTranslationDelegate]}>
      <VlocBuilder
        vloc={card}
        builder={(state) => <StandInBody kind={kind} pane={state.currentFlowPM.vloc as Pane}>{children}</StandInBody>}
      />
    </Translations>
  );
}

function StandInBody({ kind, pane, children }: { readonly kind: string; readonly pane: Pane; readonly children: (pane: Pane, t: StandInCardTranslation) => ReactNode }): ReactNode {
  // Stays above the early return, since React needs the same hooks to run on every render,
  // whichever kind of pane arrives.
  const t = useTranslation(standInCardTranslationDelegate);
  // A pane without this handler gets an empty div that still carries data-session-card, and the
  // children function is not called, so no button is wired to it.
  if (!('onCardAdditionalContentRevealingButtonPressed' in pane)) return <div data-session-card={kind} />;
  // The title has its own builder on the pane's state, separate from the frame's builder on the
  // card's state, so it follows changes to the lexical item while the pane stays the same.
  return (
    <div data-session-card={kind} style={{ margin: 8, padding: 16, borderRadius: 10, background: 'var(--core-bar-background-color, #fff)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <VlocBuilder vloc={pane as unknown as Vloc<Pane['state']>} builder={(s) => <div data-session-card-title="" style={{ fontSize: 28 }}>{s.lexicalItem.title}</div>} />
      {children(pane, t)}
    </div>
  );
}

/**
 * The key on the row is the same object that createActivityPM gives to the card's view logic, so
 * the logic can reach the rendered element through it.
 */
export function StandInUnspecifiedLexicalItemObscureCard({ pm }: { readonly pm: UnspecifiedLexicalItemObscureCardPM }): ReactNode {
  return (
    <StandInFrame card={pm.vloc as unknown as Card} kind="UnspecifiedLexicalItemObscureCard">
      {(pane, t) => <Row buttonKey={pm.exposureButtonKey}><Button text={t.show} onPressed={call(pane, 'onExposureButtonPressed')} /></Row>}
    </StandInFrame>
  );
}

/**
 * Uses two keys: one for the row with the actions button, the other for the row that holds both
 * answers.
 */
export function StandInUnspecifiedLexicalItemExposedCard({ pm }: { readonly pm: UnspecifiedLexicalItemExposedCardPM }): ReactNode {
  return (
    <StandInFrame card={pm.vloc as unknown as Card} kind="UnspecifiedLexicalItemExposedCard">
      {(pane, t) => (
        <>
          <Row buttonKey={pm.cardAdditionalContentRevealingButtonKey}><Button text={t.actions} onPressed={call(pane, 'onCardActionRevealingButtonPressed')} /></Row>
          <Row buttonKey={pm.cardPrimaryButtonsKey}>
            <Button text={t.know} onPressed={call(pane, 'onCardMarkAsKnownButtonPressed')} />
            <Button text={t.doNotKnow} onPressed={call(pane, 'onCardMarkAsUnknownButtonPressed')} />
          </Row>
        </>
      )}
    </StandInFrame>
  );
}

export function StandInRepetitionAnswerSelectionObscureCard({ pm }: { readonly pm: RepetitionAnswerSelectionObscureCardPM }): ReactNode {
  return (
    <StandInFrame card={pm.vloc as unknown as Card} kind="RepetitionAnswerSelectionObscureCard">
      {(pane, t) => <Row buttonKey={pm.exposureButtonKey}><Button text={t.show} onPressed={call(pane, 'onExposureButtonPressed')} /></Row>}
    </StandInFrame>
  );
}

/**
 * Only the row with the three answers carries a key; the PM is built with no key for the actions
 * row.
 */
export function StandInRepetitionAnswerSelectionExposedCard({ pm }: { readonly pm: RepetitionAnswerSelectionExposedCardPM }): ReactNode {
  return (
    <StandInFrame card={pm.vloc as unknown as Card} kind="RepetitionAnswerSelectionExposedCard">
      {(pane, t) => (
        <>
          <Row><Button text={t.actions} onPressed={call(pane, 'onCardActionRevealingButtonPressed')} /></Row>
          <Row buttonKey={pm.cardPrimaryButtonsKey}>
            <Button text={t.remember} onPressed={call(pane, 'onCardMarkAsRememberedButtonPressed')} />
            <Button text={t.badlyRemember} onPressed={call(pane, 'onCardMarkAsBadlyRememberedButtonPressed')} />
            <Button text={t.doNotRemember} onPressed={call(pane, 'onCardMarkAsUnrememberedButtonPressed')} />
          </Row>
        </>
      )}
    </StandInFrame>
  );
}

/**
 * Both buttons share one row without a key, matching the empty keys object the card's view logic
 * is created with.
 */
export function StandInMemorizationCard({ pm }: { readonly pm: MemorizationCardPM }): ReactNode {
  return (
    <StandInFrame card={pm.vloc as unknown as Card} kind="MemorizationCard">
      {(pane, t) => (
        <Row>
          <Button text={t.actions} onPressed={call(pane, 'onCardActionRevealingButtonPressed')} />
          <Button text={t.proceed} onPressed={call(pane, 'onContinuationButtonPressed')} />
        </Row>
      )}
    </StandInFrame>
  );
}
