/*
 * Renders one onboarding message with its real vloc and checks what it draws and which touches it
 * takes from before show until its appearance completes. Time moves only when a test pumps the
 * harness, which serves as the vloc's scheduler. The markdown parser sits behind a gate shared by
 * the whole module, so the test of the loading state has to run before anything opens it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage } from '../repetition_answer_selection_exposed_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageVloc } from '../repetition_answer_selection_exposed_card_primary_button_onboarding_message/message/presentation/vloc/vloc.ts';
import { registerCardOnboardingMessage } from '@mobile_app.core/components/card_onboarding_message/register_card_onboarding_message.ts';

// The markdown parser's code as the app loads it, held back until a test lets it in.
const parserGate = vi.hoisted(() => {
  // The promise executor runs synchronously, so this placeholder is replaced before the object
  // below is returned.
  let open = (): void => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open: () => open() };
});
vi.mock('@mobile_app.core/core/presentation/helpers/markdown_code.ts', async () => {
  // The mock factory is hoisted above the static imports, so it fetches LazyCode itself.
  const { LazyCode } = await import('@mobile_app.core/core/presentation/loading/lazy_code.ts');
  return {
    markdownCode: new LazyCode(async () => {
      // The load stays pending here until open is called, which makes the not yet loaded state
      // last as long as a test needs.
      await parserGate.opened;
      return import('@mobile_app.core/core/presentation/helpers/markdown_spans.ts');
    }, 'the light markdown parser'),
  };
});
const { markdownCode } = await import('@mobile_app.core/core/presentation/helpers/markdown_code.ts');

/**
 * A zero timeout lets already queued promise callbacks run first, and act flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const vlocs: RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageVloc[] = [];

afterEach(() => {
  cleanup();
  // The tree is unmounted before its vloc closes, and splice empties the list so that no vloc is
  // closed again after the next test.
  for (const vloc of vlocs.splice(0)) vloc.close();
});

/**
 * Mounts the message without showing it; the tests call show themselves. Registration is awaited
 * before the container goes to the vloc.
 */
async function shownMessage(locale = 'en') {
  const harness = new KitTestHarness();
  const container = new Container('message view test');
  await registerCardOnboardingMessage(container);
  const vloc = new RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageVloc({ scheduler: harness.pump, onDismissionRequest: () => undefined, container });
  vlocs.push(vloc);
  const view = render(harness.wrap(<RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage vloc={vloc} />, { locale }));
  return { harness, vloc, view };
}

// Runs first: the parser's code is not in until this test's message asks for it.
describe('a marked onboarding message shown before the markdown parser is in', () => {
  it('absorbs touches while the code loads and then shows its bold words, its appearance run meanwhile', async () => {
    const { harness, vloc, view } = await shownMessage();
    // Guards the order of the tests: the loaded code is module state, so an earlier load would
    // make the rest of this test meaningless.
    expect(markdownCode.loaded).toBeUndefined();
    void vloc.show({ left: 50, top: 500, width: 275, height: 100 });
    await settle();
    act(() => {
      // The appearance gets a first frame at 0 and another at 300, all while the parser is still
      // held back.
      harness.pump.pump(0);
      harness.pump.pump(300);
    });
    await settle();
    // The absorber is already there although the bubble has nothing to draw yet.
    expect([view.container.querySelector('[data-part="onboarding-absorber"]') !== null, view.container.querySelector('[data-part="onboarding-bubble"]')]).toEqual([true, null]);
    parserGate.open();
    await act(() => markdownCode.load());
    await settle();
    const message = view.container.querySelector('[data-part="onboarding-message"]') as HTMLElement;
    // No frame is pumped after the gate opens, so a completed status shows that the appearance ran
    // during the load.
    expect(message.dataset.status).toBe('completed');
    expect([...view.container.querySelectorAll<HTMLElement>('[data-part="onboarding-bubble"] [data-markdown] span')].filter((e) => e.style.fontWeight === '700').map((e) => e.textContent)).toEqual(['remember', 'badly remember', 'don’t remember']);
  });
});

describe('an onboarding message on screen', () => {
  // Runs when this block starts, after the loading test above. Opening the gate again changes
  // nothing, since a promise resolves once, and it lets this block run by itself.
  beforeAll(() => {
    parserGate.open();
    return markdownCode.load();
  });

  it.each([
    { locale: 'en', bold: ['remember', 'badly remember', 'don’t remember'] },
    { locale: 'ru', bold: ['помню', 'плохо помню', 'не помню'] },
  ])('lets touches through before show, absorbs while it appears, then shows its $locale paragraphs with the marked words bold and status by status touches', async ({ locale, bold }) => {
    const { harness, vloc, view } = await shownMessage(locale);
    // Nothing is drawn yet, so nothing may take the card's touches.
    expect(view.container.querySelector('[data-part="onboarding-absorber"]')).toBeNull();
    void vloc.show({ left: 50, top: 500, width: 275, height: 100 });
    await settle();
    // A function rather than a value, because the bubble's spans must be read after the frames are
    // pumped.
    const boldWords = () => [...view.container.querySelectorAll<HTMLElement>('[data-part="onboarding-bubble"] [data-markdown] span')].filter((e) => e.style.fontWeight === '700').map((e) => e.textContent);
    expect(view.container.querySelector('[data-part="onboarding-absorber"]')).not.toBeNull();
    act(() => {
      harness.pump.pump(0);
      harness.pump.pump(300);
    });
    await settle();
    const message = view.container.querySelector('[data-part="onboarding-message"]') as HTMLElement;
    expect(message.dataset.status).toBe('completed');
    expect(boldWords()).toEqual(bold);
    // Once the message has completed the absorber goes and the dim layer takes touches, where fill
    // limits hits to the interior of the drawn shape.
    expect(view.container.querySelector('[data-part="onboarding-absorber"]')).toBeNull();
    expect((view.container.querySelector('[data-part="onboarding-dim-layer"]') as SVGElement).style.pointerEvents).toBe('fill');
  });
});
