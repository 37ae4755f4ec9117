import type { ReactNode } from 'react';
import { navigationBarButtonOnboardingMessageGeometry } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_geometry.ts';
import { CardOnboardingMessageFrame, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import type { CollectionListItemAdditionButtonOnboardingMessageVloc } from './collection_list_item_addition_button_onboarding_message_vloc.ts';

let content: CardOnboardingMessageContent | undefined;

/** Made on first use: the asset's address is known only in a build, not where the page's logic runs alone (a benchmark). */
function contentOf(): CardOnboardingMessageContent {
  return (content ??= {
    hole: 'circle',
    side: 'topCenter',
    emojiUrl: `${import.meta.env.BASE_URL}assets/images/emojis/winking_face.png`,
    emojiWidth: 1,
    emojiHeight: 1,
    layout: 'single',
    marked: false,
    geometry: navigationBarButtonOnboardingMessageGeometry,
  });
}

export class CollectionListItemAdditionButtonOnboardingMessageTranslation extends AppTranslation {
  get paragraphs(): readonly string[] {
    return [this.pick('Here you can add your words and collections.', 'Здесь можно добавить свои слова и коллекции.')];
  }
}

export const collectionListItemAdditionButtonOnboardingMessageTranslationDelegate = translationDelegate((uiLocale) => new CollectionListItemAdditionButtonOnboardingMessageTranslation(uiLocale));

/** The message over the addition button of the selection page; the page puts it in a root overlay entry. */
export function CollectionListItemAdditionButtonOnboardingMessage({ vloc }: { readonly vloc: CollectionListItemAdditionButtonOnboardingMessageVloc }): ReactNode {
  return <CardOnboardingMessageFrame vloc={vloc} content={contentOf()} delegate={collectionListItemAdditionButtonOnboardingMessageTranslationDelegate} />;
}
