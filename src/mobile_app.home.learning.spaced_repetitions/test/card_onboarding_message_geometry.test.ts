/*
 * Checks the pure geometry behind the onboarding messages: where a bubble sits beside its target,
 * how wide it may grow, and what path the dim layer draws. The side comes from each message's real
 * content, so changing a message's side breaks its row here. Expected numbers are worked out by
 * hand from the shared rectangles and the scale s, with no rendering involved.
 */
import { describe, expect, it } from 'vitest';
import { repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContent } from '../repetition_answer_selection_exposed_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageContent } from '../repetition_answer_selection_obscure_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageContent } from '../unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message/message/presentation/message.tsx';
import { unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageContent } from '../unspecified_lexical_item_exposed_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContent } from '../unspecified_lexical_item_obscure_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { bubblePlacement, dimLayerPath, maxBubbleWidth } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_geometry.ts';

const button = { left: 100, top: 500, width: 175, height: 50 };
const corner = { left: 320, top: 300, width: 40, height: 60 };
const bubble = { width: 200, height: 120 };
/**
 * A scale other than 1 exposes unscaled lengths: the margins 8 and 4 become 10 and 5, and radius
 * 18 becomes 22.5.
 */
const s = 1.25;

describe('message placement', () => {
  it.each([
    { name: 'unseen, translation hidden', content: unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContent, target: button, left: 87.5, top: 370, originX: 100, originY: 120 },
    { name: 'unseen, translation shown', content: unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageContent, target: button, left: 87.5, top: 370, originX: 100, originY: 120 },
    { name: 'usage examples', content: unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageContent, target: corner, left: 115, top: 270, originX: 200, originY: 60 },
    { name: 'repetition, answer hidden', content: repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageContent, target: button, left: 87.5, top: 370, originX: 100, originY: 120 },
    { name: 'repetition, answer shown', content: repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContent, target: button, left: 87.5, top: 370, originX: 100, originY: 120 },
  ])('$name: the arrow tip touches the hole', ({ name: _name, content, target, ...want }) => {
    // Button rows: centre 187.5 less half of 200 gives left 87.5, and 500 - 120 - 10 gives top
    // 370, with the origin at the bubble's bottom centre. Corner row: 320 - 200 - 5 gives left
    // 115, and centre 330 less 60 gives top 270, with the origin at the middle of the right edge.
    expect(bubblePlacement(target, content.side, bubble, s)).toEqual(want);
  });

  it('leaves a bubble near the edge past the edge', () => {
    // The target's centre is 20, so 20 - 100 = -80; clamping to the screen would pull the bubble
    // off its target's centre.
    expect(bubblePlacement({ left: 0, top: 20, width: 40, height: 40 }, 'topCenter', bubble, 1).left).toBe(-80);
  });

  // 300 gives 70% of the width, while 800 gives 400 rather than the 560 that share would allow.
  it.each([
    { screen: 300, max: 210 },
    { screen: 800, max: 400 },
  ])('on a screen $screen wide the bubble is at most $max wide', ({ screen, max }) => expect(maxBubbleWidth(screen)).toBe(max));
});

describe('dim layer hole', () => {
  const screen = { width: 375, height: 667 };
  it('cuts a rounded rectangle 8s round the target with corner radius 18s', () => {
    const path = dimLayerPath(screen, button, 'roundedRectangle', s);
    expect(path.startsWith('M0 0H375V667H0Z')).toBe(true);
    // The hole's top edge starts one radius in from its left side, at 112.5.
    expect(path).toContain(`M${100 - 10 + 22.5} ${490}`);
    // The top right corner ends at x 285, which is 100 + 175 + 10.
    expect(path).toContain(`A22.5 22.5 0 0 1 ${285} ${490 + 22.5}`);
  });

  it('cuts a circle of half the target width plus 4s, whatever its height', () => {
    const path = dimLayerPath(screen, corner, 'circle', s);
    // Using the height of 60 instead would give 35.
    const r = 20 + 5;
    expect(path).toContain(`M${340 - r} 330A${r} ${r} 0 1 0 ${340 + r} 330`);
  });
});
