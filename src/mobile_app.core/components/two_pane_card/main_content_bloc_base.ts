import type { Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import type { Observable } from 'rxjs';
import { Bloc, identityEquality, valueEquality } from '../../core/application/bloc.ts';
import { InbuiltLexicalItem } from '../../core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '../../core/domain/entities/pronunciation/dialect.ts';
import type { GetLexicalItemEffectiveImagePath } from '../../core/domain/helpers/lexical_items/get_lexical_item_effective_image_path.ts';
import type { MaybeStartLexicalItemImageDownload } from '../../core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import type { IsLexicalItemSafeToPronounce } from '../../core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import type { TtsService } from '../../core/domain/services/tts_service.ts';
import { BroadcastController } from '../../core/domain/streams/broadcast_controller.ts';
import { Value } from '../../core/domain/values/value.ts';
import { AdditionalContentRevealingNotification, CardActionDialogOpeningNotification } from './card_notifications.ts';

/** The values beside the item that a main pane may show; each card kind has some of them. */
export interface MainPaneValues {
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  readonly cachedImagePathMap: ImmutableMap<string, string>;
  readonly unsafeToPronounceLexicalItemTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>;
}

/** The services a main pane uses; a card kind that pictures or speaks nothing leaves them out. */
export interface MainContentServices {
  readonly getLexicalItemEffectiveImagePath?: GetLexicalItemEffectiveImagePath;
  readonly isLexicalItemSafeToPronounce?: IsLexicalItemSafeToPronounce;
  readonly maybeStartLexicalItemImageDownload?: MaybeStartLexicalItemImageDownload;
  readonly ttsService?: TtsService;
}

/** The part of speech shows for inbuilt items only; custom items carry none. */
export function shouldDisplayLexicalItemType(item: LexicalItem): boolean {
  return item instanceof InbuiltLexicalItem;
}

export class MainContentBlocState<V extends Partial<MainPaneValues>> extends Value {
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly values: V,
    /** The cached picture to show; none shows the pane without one. */
    readonly imagePath: string | undefined,
    readonly safeToPronounce: boolean,
    readonly displayLexicalItemType: boolean,
    readonly additionalContentPresent: boolean,
    readonly flowCompleted: boolean,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    const values = this.values as Record<string, unknown>;
    return [
      this.lexicalItem,
      ...Object.keys(values).sort().flatMap((key) => [key, values[key]]),
      this.imagePath,
      this.safeToPronounce,
      this.displayLexicalItemType,
      this.additionalContentPresent,
      this.flowCompleted,
    ];
  }

  with(changes: Partial<Pick<MainContentBlocState<V>, 'lexicalItem' | 'values' | 'imagePath' | 'safeToPronounce' | 'displayLexicalItemType' | 'additionalContentPresent' | 'flowCompleted'>>): MainContentBlocState<V> {
    return new MainContentBlocState(
      changes.lexicalItem ?? this.lexicalItem,
      changes.values ?? this.values,
      'imagePath' in changes ? changes.imagePath : this.imagePath,
      changes.safeToPronounce ?? this.safeToPronounce,
      changes.displayLexicalItemType ?? this.displayLexicalItemType,
      changes.additionalContentPresent ?? this.additionalContentPresent,
      changes.flowCompleted ?? this.flowCompleted,
    );
  }
}

/**
 * The main pane of a two-pane card: what it shows, derived from the item and the card's values,
 * and its buttons turned into one-shot notifications. The pane's leaving requests (outcomes and
 * the way to the examples) share one guard, so a double tap never reports twice.
 */
export abstract class MainContentBlocBase<V extends Partial<MainPaneValues>, N> extends Bloc<MainContentBlocState<V>> {
  readonly #notifications = new BroadcastController<N>();

  protected constructor(
    lexicalItem: LexicalItem,
    values: V,
    additionalContentPresent: boolean,
    private readonly services: MainContentServices,
    comparesByValue: boolean,
  ) {
    super(MainContentBlocBase.derive(services, lexicalItem, values, additionalContentPresent), comparesByValue ? valueEquality : identityEquality);
    // The download is asked for at creation whatever the picture setting: the setting only
    // decides whether a cached picture shows.
    services.maybeStartLexicalItemImageDownload?.call(lexicalItem);
  }

  private static derive<V extends Partial<MainPaneValues>>(services: MainContentServices, item: LexicalItem, values: V, present: boolean): MainContentBlocState<V> {
    const { imagePath, safeToPronounce } = MainContentBlocBase.derived(services, item, values);
    return new MainContentBlocState(item, values, imagePath, safeToPronounce, shouldDisplayLexicalItemType(item), present, false);
  }

  private static derived(services: MainContentServices, item: LexicalItem, values: Partial<MainPaneValues>) {
    const imagePath =
      services.getLexicalItemEffectiveImagePath && values.cachedImagePathMap !== undefined && values.imageEnablementEffective !== undefined
        ? services.getLexicalItemEffectiveImagePath.call(values.cachedImagePathMap, values.imageEnablementEffective, item)
        : undefined;
    const safeToPronounce =
      services.isLexicalItemSafeToPronounce && values.dialect !== undefined && values.unsafeToPronounceLexicalItemTitleMap !== undefined
        ? services.isLexicalItemSafeToPronounce.call(values.dialect, item, values.unsafeToPronounceLexicalItemTitleMap)
        : true;
    return { imagePath, safeToPronounce };
  }

  get notifications(): Observable<N> {
    return this.#notifications.stream;
  }

  requestLexicalItemOuterUpdateHandling(lexicalItem: LexicalItem): void {
    const derived = MainContentBlocBase.derived(this.services, lexicalItem, this.state.values);
    this.emit(this.state.with({ lexicalItem, ...derived, displayLexicalItemType: shouldDisplayLexicalItemType(lexicalItem) }));
  }

  requestAdditionalContentPresentOuterUpdateHandling(additionalContentPresent: boolean): void {
    this.emit(this.state.with({ additionalContentPresent }));
  }

  /** Speaks the title even when it is unsafe: the caution mark beside it only warns. */
  requestLexicalItemPronunciation(): void {
    void this.services.ttsService?.speak(this.state.lexicalItem.title);
  }

  protected requestValueOuterUpdateHandling<K extends keyof V & keyof MainPaneValues>(key: K, value: V[K]): void {
    const values = { ...this.state.values, [key]: value };
    this.emit(this.state.with({ values, ...MainContentBlocBase.derived(this.services, this.state.lexicalItem, values) }));
  }

  /** A leaving request: the first one sets the guard and is reported; later ones do nothing. */
  protected requestLeaving(notification: N): void {
    if (this.state.flowCompleted) return;
    this.emit(this.state.with({ flowCompleted: true }));
    this.#notifications.add(notification);
  }

  protected notify(notification: N): void {
    this.#notifications.add(notification);
  }

  override async close(): Promise<void> {
    const notificationsEnded = this.#notifications.close();
    await Promise.all([notificationsEnded, super.close()]);
  }
}

/** The main pane of a card that pictures and speaks its item: the outer updates of its values. */
export abstract class PicturingMainContentBloc<N> extends MainContentBlocBase<MainPaneValues, N> {
  constructor(lexicalItem: LexicalItem, values: MainPaneValues, additionalContentPresent: boolean, services: Required<MainContentServices>) {
    super(lexicalItem, values, additionalContentPresent, services, true);
  }

  requestDialectOuterUpdateHandling(dialect: Dialect): void {
    this.requestValueOuterUpdateHandling('dialect', dialect);
  }

  requestImageEnablementEffectiveOuterUpdateHandling(enabled: boolean): void {
    this.requestValueOuterUpdateHandling('imageEnablementEffective', enabled);
  }

  requestCachedImagePathMapOuterUpdateHandling(map: ImmutableMap<string, string>): void {
    this.requestValueOuterUpdateHandling('cachedImagePathMap', map);
  }
}

/**
 * The main pane of a card that shows the word: its picture and speech, the way to the examples
 * (under the leaving guard) and the card-action sheet (sent each time). A family adds its
 * outcomes `N`.
 */
export abstract class WordShowingMainContentBloc<N> extends PicturingMainContentBloc<N | AdditionalContentRevealingNotification | CardActionDialogOpeningNotification> {
  requestAdditionalContentRevealing(): void {
    this.requestLeaving(AdditionalContentRevealingNotification.instance);
  }

  requestCardActionDialogOpening(): void {
    this.notify(CardActionDialogOpeningNotification.instance);
  }
}
