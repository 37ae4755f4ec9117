import type { UsageExampleSpeech } from './usage_example_pane_bloc.ts';
import { Container, Token } from '../../core/domain/container/container.ts';
import { GetLexicalItemEffectiveImagePathToken } from '../../core/domain/helpers/lexical_items/get_lexical_item_effective_image_path.ts';
import { GetLexicalItemUsageExampleTitleToken } from '../../core/domain/helpers/lexical_items/get_lexical_item_usage_example_title.ts';
import { MaybeStartLexicalItemImageDownloadToken } from '../../core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { IsLexicalItemSafeToPronounceToken } from '../../core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { AmplitudeAnalyticsServiceToken } from '../../core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '../../core/domain/services/mixpanel_analytics_service.ts';
import { TtsServiceToken } from '../../core/domain/services/tts_service.ts';
import type { MainContentServices } from './main_content_bloc_base.ts';
import type { CardServices } from './two_pane_card_services.ts';

// What the cards' components take from the core's container; each card's containers register the
// parts its components use, so a lookup never leaves the component's own container.

/** Reveals are logged on Amplitude first, then on Mixpanel. */
export function cardServicesOf(core: Container): CardServices {
  return { analytics: [core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)] };
}

/** A main pane that pictures its item, asks for the picture at creation, and speaks. */
export type PicturingMainContentServices = Required<MainContentServices>;

export function picturingMainContentServicesOf(core: Container): PicturingMainContentServices {
  return { ...speakingMainContentServicesOf(core), getLexicalItemEffectiveImagePath: core.get(GetLexicalItemEffectiveImagePathToken), maybeStartLexicalItemImageDownload: core.get(MaybeStartLexicalItemImageDownloadToken) };
}

/** A main pane that speaks its item but shows no picture. */
export type SpeakingMainContentServices = Required<Pick<MainContentServices, 'isLexicalItemSafeToPronounce' | 'ttsService'>>;

export function speakingMainContentServicesOf(core: Container): SpeakingMainContentServices {
  return { isLexicalItemSafeToPronounce: core.get(IsLexicalItemSafeToPronounceToken), ttsService: core.get(TtsServiceToken) };
}

/** A usage-example pane that speaks its examples without their marks; one that speaks nothing has none. */
export interface AdditionalContentServices<S extends UsageExampleSpeech | undefined = UsageExampleSpeech> {
  readonly speech: S;
}

export function speakingAdditionalContentServicesOf(core: Container): AdditionalContentServices {
  return { speech: { getLexicalItemUsageExampleTitle: core.get(GetLexicalItemUsageExampleTitleToken), ttsService: core.get(TtsServiceToken) } };
}

/** A pane's own container, how it is filled and the token its services stand under. */
export interface PaneContainerDeclaration<S> {
  readonly container: Container;
  readonly token: Token<S>;
  readonly init: (core: Container, c?: Container) => Promise<void>;
}

/** A pane's own container named `name`, whose one registration, under a token named `tokenName`, the pane's services over the core's. */
export function paneContainer<S>(name: string, tokenName: string, servicesOf: (core: Container) => S): PaneContainerDeclaration<S> {
  const container = new Container(name);
  const token = new Token<S>(tokenName);
  return {
    container,
    token,
    init(core, c = container) {
      c.lazySingleton(token, () => servicesOf(core));
      return Promise.resolve();
    },
  };
}

/** A card's own container over its two panes', as a card family declares them. */
export interface TwoPaneCardContainers<M, A extends AdditionalContentServices<UsageExampleSpeech | undefined>> {
  readonly container: Container;
  readonly cardServicesToken: Token<CardServices>;
  /** Fills the panes' containers together, then the card's own; nothing is made before its first lookup. */
  init(core: Container, c?: Container, main?: Container, additional?: Container): Promise<void>;
  /** The services of the card's three components, each looked up in its own container. */
  services(c?: Container, main?: Container, additional?: Container): { readonly analytics: CardServices['analytics']; readonly main: M; readonly speech: A['speech'] };
}

/** `name` names the card's container ("memorization card"), `tokenPrefix` its token ("MemorizationCard"). */
export function twoPaneCardContainers<M, A extends AdditionalContentServices<UsageExampleSpeech | undefined>>(
  name: string,
  tokenPrefix: string,
  mainPane: PaneContainerDeclaration<M>,
  additionalPane: PaneContainerDeclaration<A>,
): TwoPaneCardContainers<M, A> {
  const container = new Container(name);
  const cardServicesToken = new Token<CardServices>(`${tokenPrefix} CardServices`);
  return {
    container,
    cardServicesToken,
    async init(core, c = container, main = mainPane.container, additional = additionalPane.container) {
      await Promise.all([mainPane.init(core, main), additionalPane.init(core, additional)]);
      c.lazySingleton(cardServicesToken, () => cardServicesOf(core));
    },
    services(c = container, main = mainPane.container, additional = additionalPane.container) {
      return { analytics: c.get(cardServicesToken).analytics, main: main.get(mainPane.token), speech: additional.get(additionalPane.token).speech };
    },
  };
}
