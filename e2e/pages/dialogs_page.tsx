/**
 * The dialogs gallery: alerts, sheets, the pickers, card blocks, light markdown and tooltips, in
 * the theme and language of the address (`?theme=light|dark&locale=en|ru`). What a dialog closes
 * with is written to the "result" line.
 */
import { List, OrderedSet } from 'immutable';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppActionDialog } from '@mobile_app.core/components/app_action_dialog/app_action_dialog.tsx';
import { AppActionDialogAction, AppActionDialogActionText } from '@mobile_app.core/components/app_action_dialog/app_action_dialog_action.tsx';
import { AppActionDialogCancellationAction } from '@mobile_app.core/components/app_action_dialog/app_action_dialog_cancellation_action.tsx';
import { AppTooltip } from '@mobile_app.core/components/app_tooltip/app_tooltip.tsx';
import { TooltipPosition } from '@mobile_app.core/components/app_tooltip/tooltip_position.ts';
import { CardActionRevealingButton, CardAdditionalContentClosingButton, CardAdditionalContentRevealingButton } from '@mobile_app.core/components/card_corner_buttons/card_corner_buttons.tsx';
import { CardImageContentLayout } from '@mobile_app.core/components/card_image_content_layout/card_image_content_layout.tsx';
import { CardImageableContentBuilder } from '@mobile_app.core/components/card_imageable_content_builder/card_imageable_content_builder.tsx';
import { CardPrimaryButton } from '@mobile_app.core/components/card_primary_button/card_primary_button.tsx';
import { CardPronunciationButton } from '@mobile_app.core/components/card_pronunciation_button/card_pronunciation_button.tsx';
import { CardPronunciationCautionButton } from '@mobile_app.core/components/card_pronunciation_caution_button/card_pronunciation_caution_button.tsx';
import { LexicalItemCard } from '@mobile_app.core/components/lexical_item_card/lexical_item_card.tsx';
import { UsageExampleLeadingListItemIndicator, UsageExampleLeadingPronunciationButton } from '@mobile_app.core/components/usage_example_leading_buttons/usage_example_leading_buttons.tsx';
import { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { AdditionToCustomCollectionCardActionCollectionInfo } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import { CardMistakeReportByEmailMethod, CardMistakeReportThroughTelegramMethod, type CardMistakeReportMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_mistake_report_method.ts';
import { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { buildMarkdown } from '@mobile_app.core/core/presentation/helpers/build_markdown.tsx';
import { EmphasisTagData, LinkTagData, StrongTagData } from '@mobile_app.core/core/presentation/helpers/tag_data.ts';
import { showAppActionDialog, showAppAlertDialog } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { browserPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/browser_platform_ui_ports.ts';
import { PlatformUiPortsProvider } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import { AppActionDialogTheme } from '@mobile_app.core/core/presentation/themes/app_action_dialog_theme.ts';
import { cssColor, type Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '@mobile_app.core/core/presentation/themes/lexical_item_card_theme.ts';
import { appAlertDialogTranslationDelegate } from '@mobile_app.core/core/presentation/translations/app_alert_dialog_translation.ts';
import { AppLocalizations, Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { AppAlertDialog, AppAlertDialogAction } from '@mobile_app.core/dialogs/app_alert_dialog/app_alert_dialog.tsx';
import { showAdditionToCollectionCardActionDialog } from '@mobile_app.core/dialogs/addition_to_collection_card_action_dialog/show_addition_to_collection_card_action_dialog.tsx';
import { showEmailAppSelectionDialog } from '@mobile_app.core/dialogs/email_app_selection_dialog/show_email_app_selection_dialog.tsx';
import { showMistakeReportMethodSelectionCardActionDialog } from '@mobile_app.core/dialogs/mistake_report_method_selection_card_action_dialog/show_mistake_report_method_selection_card_action_dialog.tsx';
import { showPronunciationCautionDialog } from '@mobile_app.core/dialogs/pronunciation_caution_dialog/show_pronunciation_caution_dialog.tsx';

/**
 * The address is read once, when the module loads, so another theme or language needs a new page
 * load.
 */
const params = new URLSearchParams(location.search);
/**
 * Only the exact value "dark" turns the dark theme on; a missing or unknown value falls back to
 * light.
 */
const brightness: Brightness = params.get('theme') === 'dark' ? 'dark' : 'light';
const locale = params.get('locale') === 'ru' ? 'ru' : 'en';
/**
 * Kept as a number because `CoreTheme` takes it in that form; the markdown links need a CSS string
 * and pass it through `cssColor`.
 */
const primary = brightness === 'light' ? 0xff007aff : 0xff0a84ff;
/**
 * Created outside the components, so the provider gets the same object on each render.
 */
const ports = browserPlatformUiPorts(window);

// The gallery has no pages: a stand-in root navigator takes the layers.
rootNavigatorKey.attach({ element: document.body, shownPageCount: 1, maybePop: () => false, attachLayer: () => {} });

/** An inline picture, so the gallery needs no files. */
const picture =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="160"><rect width="300" height="160" fill="#7fb77e"/><circle cx="230" cy="50" r="28" fill="#f7d060"/></svg>');

/**
 * The two choices of the "collections" picker. They differ in the second argument, undefined for
 * Pets and "Animals" for Birds, so the picker is shown with both kinds of entry.
 */
const collections = List([
  new AdditionToCustomCollectionCardActionCollectionInfo(new CustomCollection({ id: 'c-pets', title: 'Pets', lexicalItemIds: OrderedSet(), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically }), undefined),
  new AdditionToCustomCollectionCardActionCollectionInfo(new CustomCollection({ id: 'c-birds', title: 'Birds', lexicalItemIds: OrderedSet(), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically }), 'Animals'),
]);

/**
 * A titled block whose children flow in a wrapping row. Aligning them to the start keeps small
 * buttons at their own height; stretched, those on the same line as the 380px card would grow as
 * tall as it.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }): ReactNode {
  return (
    <section style={{ padding: 12, borderBottom: '1px solid rgba(128,128,128,0.3)' }}>
      <h2 style={{ fontSize: 15, margin: '0 0 8px' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' }}>{children}</div>
    </section>
  );
}

/**
 * Turns what a dialog closed with into the text of the result line. The class checks have to come
 * before the final `String(value)`, since a plain object without its own `toString` would read
 * "[object Object]" there and the choices could not be told apart.
 */
function describe(value: unknown): string {
  // A layer closed without a value ends here: the sheet's cancel action calls `close()` with no
  // argument, and the line reads "none".
  if (value === undefined) return 'none';
  if (value instanceof EmailApp) return `app:${value.name}`;
  // The flag is part of the text because two buttons offer this method with different flags: a
  // pick made with true reads "method:byEmail:true", one made with false "method:byEmail:false".
  if (value instanceof CardMistakeReportByEmailMethod) return `method:byEmail:${value.emailAppSelectionRequired}`;
  if (value instanceof CardMistakeReportThroughTelegramMethod) return 'method:throughTelegram';
  // Labels and row names are strings and pass unchanged, so pressing "Delete" in an alert writes
  // "Delete".
  return String(value);
}

/**
 * Shows an alert with one action for each label, in the given order, and resolves with the label
 * that was pressed. The labels also serve as React keys, so they must differ within one call.
 */
function alertWith(labels: readonly string[], options: { readonly title?: string; readonly message?: string; readonly textScaleFactor?: number } = {}): Promise<string | undefined> {
  // The conditional spreads leave a prop out altogether when its option is undefined, which
  // differs from passing undefined under TypeScript's `exactOptionalPropertyTypes`. The title
  // instead falls back to the default question, so "alert 2" shows that question above its own
  // message.
  return showAppAlertDialog<string>((layer) => (
    <AppAlertDialog
      title={options.title ?? 'Delete the collection?'}
      {...(options.message === undefined ? {} : { message: options.message })}
      {...(options.textScaleFactor === undefined ? {} : { textScaleFactor: options.textScaleFactor })}
      actions={labels.map((label) => <AppAlertDialogAction key={label} text={label} onPressed={() => layer.close(label)} />)}
    />
  ), { label: (names) => names.alert });
}

/**
 * Opens an action sheet with `count` rows. The rows are a component of their own because they read
 * the action dialog theme while rendering: read in this callback, it would be looked up outside
 * the provider that is only being created here.
 */
function sheetOf(count: number): Promise<string | undefined> {
  return showAppActionDialog<string>((layer) => (
    <AppActionDialogTheme.Provider brightness={brightness}>
      <SheetRows layer={layer} count={count} />
    </AppActionDialogTheme.Provider>
  ), { label: (names) => names.cardActions });
}

/**
 * Row numbers start at 1 while the index starts at 0. With a count of 3 the rows close with "row
 * 1", "row 2" and "row 3", and only the third, where `i === count - 1`, passes true as the second
 * argument of `actionTitle`. Cancelling closes without a value.
 */
function SheetRows({ layer, count }: { readonly layer: { close(result?: string): void }; readonly count: number }): ReactNode {
  const text = AppActionDialogTheme.of().textTheme;
  return (
    <AppActionDialog
      actions={Array.from({ length: count }, (_, i) => (
        <AppActionDialogAction key={i} onPressed={() => layer.close(`row ${i + 1}`)}>
          <AppActionDialogActionText text={`Row ${i + 1}`} style={text.actionTitle(false, i === count - 1)} />
        </AppActionDialogAction>
      ))}
      cancellationAction={<AppActionDialogCancellationAction onPressed={() => layer.close()} />}
    />
  );
}

/**
 * Holds the two output lines that tests read. Dialog buttons go through `run` and end in the
 * result line, while card buttons and markdown links write straight to the other line through
 * `setTapped`. That second line is labelled "link" but also shows words such as "speak", "actions"
 * or "examples".
 */
function Gallery(): ReactNode {
  // Empty until the first dialog button is pressed, then "open" while a dialog is up, then the
  // description of what it closed with.
  const [result, setResult] = useState('');
  // Undefined stands for a card without a picture. "toggle picture" switches between that and the
  // inline picture, so both builders of the card can be seen in turn.
  const [cardPicture, setCardPicture] = useState<string | undefined>(picture);
  // Holds the last tap only and is not cleared in between, so pressing the same button twice
  // leaves the text unchanged.
  const [tapped, setTapped] = useState('');
  // Takes a function rather than a promise, and returns the click handler. Given
  // `alertWith([...])` directly, the dialogs would open during the render instead of on the click.
  const run = (open: () => Promise<unknown>) => () => {
    // Replaces the previous outcome before the new dialog opens. After one alert closed with
    // "Delete", a second shows "open" until it closes too, so a test cannot mistake the old answer
    // for the new one.
    setResult('open');
    // The text leaves "open" only when the promise is fulfilled, that is, once the dialog has
    // delivered its result.
    void open().then((value) => setResult(describe(value)));
  };
  // The sentence has 54 characters with its final space, so twelve copies make a message of 648.
  // The space inside the repeated text keeps the copies apart.
  const long = 'The word list could not be read: the file is damaged. '.repeat(12);
  // The tags that the markdown block is built with. The link handler only writes the address to
  // the output line, so a test can read which address was pressed.
  const tags = [new EmphasisTagData({ fontSize: 18, fontWeight: 600 }), new StrongTagData({ fontWeight: 700 }), new LinkTagData((address) => setTapped(address), { color: cssColor(primary) })];
  // Also handed to `buildMarkdown` as the base text colour; it has to contrast with the background
  // chosen below, black on the light grey and white on black.
  const labelColor = brightness === 'light' ? '#000' : '#fff';
  // The samples cover edge cases next to the ordinary ones: an empty list of mail apps,
  // pronunciation buttons with and without a handler, and markdown with an empty address,
  // underscores inside a word and raw HTML. The markdown is a JavaScript string, not JSX text, so
  // `&amp;` reaches `buildMarkdown` as those five characters rather than as an ampersand. Among
  // the tooltips only `bottomEnd` gets an arrow margin, 5.625; the other positions get 0.
  return (
    <div style={{ fontFamily: 'system-ui', color: labelColor, background: brightness === 'light' ? '#f2f2f7' : '#000', minHeight: '100vh' }}>
      <p>
        result: <output data-testid="result">{result}</output> · link: <output data-testid="link">{tapped}</output>
      </p>
      <Section title="Alerts">
        <button onClick={run(() => alertWith(['OK']))}>alert 1</button>
        <button onClick={run(() => alertWith(['Cancel', 'Delete'], { message: 'Its words stay in the app.' }))}>alert 2</button>
        <button onClick={run(() => alertWith(['Keep', 'Delete', 'Move to folder']))}>alert 3</button>
        <button onClick={run(() => alertWith(['Cancel', 'Delete'], { message: long }))}>alert long</button>
        <button onClick={run(() => alertWith(['Understood, thank you very much'], { title: 'Large text', message: 'Wider panel.', textScaleFactor: 1.5 }))}>alert large text</button>
        <button onClick={run(() => alertWith(['OK'], { title: 'Only a title' }))}>alert title only</button>
        <button onClick={run(() => showPronunciationCautionDialog())}>pronunciation caution</button>
      </Section>
      <Section title="Sheets">
        <button onClick={run(() => sheetOf(3))}>sheet 3</button>
        <button onClick={run(() => sheetOf(6))}>sheet 6</button>
      </Section>
      <Section title="Pickers">
        <button onClick={run(() => showEmailAppSelectionDialog(List([EmailApp.appleMail, EmailApp.gmail, EmailApp.protonMail])))}>mail apps</button>
        <button onClick={run(() => showEmailAppSelectionDialog(List()))}>mail apps none</button>
        <button onClick={run(() => showMistakeReportMethodSelectionCardActionDialog(List<CardMistakeReportMethod>([CardMistakeReportThroughTelegramMethod.instance, new CardMistakeReportByEmailMethod(true)])))}>methods flag</button>
        <button onClick={run(() => showMistakeReportMethodSelectionCardActionDialog(List<CardMistakeReportMethod>([CardMistakeReportThroughTelegramMethod.instance, new CardMistakeReportByEmailMethod(false)])))}>methods</button>
        <button onClick={run(() => showAdditionToCollectionCardActionDialog(collections))}>collections</button>
      </Section>
      <Section title="Cards">
        <button onClick={() => setCardPicture((p) => (p === undefined ? picture : undefined))}>toggle picture</button>
        <div style={{ width: 300, height: 380 }}>
          <LexicalItemCardTheme.Provider brightness={brightness}>
            <LexicalItemCard padding={8} cornerRadius={16}>
              <CardImageableContentBuilder
                imagePath={cardPicture}
                builderWithImage={(p) => (
                  <CardImageContentLayout pictureUrl={p.url} pronunciationButton={<CardPronunciationButton size={80} onPressed={() => setTapped('speak')} />} buttonRingWidth={4} buttonRingColor={brightness === 'light' ? 0xffffffff : 0xff121212}>
                    <CardBody />
                  </CardImageContentLayout>
                )}
                builderWithoutImage={() => (
                  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, paddingTop: 24 }}>
                    <CardPronunciationButton size={80} onPressed={() => setTapped('speak')} />
                    <CardBody />
                  </div>
                )}
              />
            </LexicalItemCard>
          </LexicalItemCardTheme.Provider>
        </div>
        <CardPronunciationButton size={60} />
        <CardPronunciationCautionButton size={24} padding={4} onPressed={() => void showPronunciationCautionDialog()} />
        <CardActionRevealingButton onPressed={() => setTapped('actions')} />
        <CardAdditionalContentRevealingButton onPressed={() => setTapped('examples')} />
        <CardAdditionalContentClosingButton onPressed={() => setTapped('close')} />
        <UsageExampleLeadingPronunciationButton size={32} iconSize={22} onPressed={() => setTapped('example')} />
        <UsageExampleLeadingListItemIndicator size={32} iconSize={18} />
      </Section>
      <Section title="Light markdown">
        <div data-testid="markdown" style={{ maxWidth: 340 }}>
          {buildMarkdown('She **ran** to the *station*, see [the rules](https://example.com/rules) or [write](mailto:help@example.com); [bad](javascript:alert(1)), snake_case, <b>x</b> &amp; [x]()', tags, 'left', { fontSize: 16, color: labelColor })}
        </div>
      </Section>
      <Section title="Tooltips">
        {TooltipPosition.values.map((position) => (
          <AppTooltip key={position.name} position={position} arrowMargin={position === TooltipPosition.bottomEnd ? 5.625 : 0} constraints={{ maxWidth: 200 }}>
            <span style={{ display: 'block', padding: 10, color: '#fff', fontSize: 14 }}>{position.name}: tap here to hear the word</span>
          </AppTooltip>
        ))}
      </Section>
    </div>
  );
}

/**
 * The lower part of the sample card, shared by the layouts with and without a picture so that they
 * differ only in what surrounds it. Its buttons do not report to the output lines: the corner
 * buttons have no handler here and "Remember" has an empty one. The corner buttons that write to
 * the "link" line are the separate ones beside the card.
 */
function CardBody(): ReactNode {
  // `flex: 1` takes the height left over in a parent that is a flex column, as in the layout
  // without a picture, and `flex-end` moves the word and the buttons to the bottom of that space.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8, padding: 16, flex: 1, justifyContent: 'flex-end' }}>
      <div style={{ textAlign: 'center', fontSize: 28 }}>bird</div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <CardActionRevealingButton />
        <CardAdditionalContentRevealingButton />
      </div>
      <CardPrimaryButton height={55} cornerRadius={10} onPressed={() => {}}>
        <span>Remember</span>
      </CardPrimaryButton>
    </div>
  );
}

// The page's HTML must contain an element with the id "root"; the `!` only silences the type
// check. The overlay host is a sibling of the gallery inside the same providers, so dialogs get
// its language, theme, ports and alert texts. The action dialog theme is not among these
// providers, which is why `sheetOf` brings its own.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlatformUiPortsProvider value={ports}>
      <AppLocalizations locale={locale}>
        <CoreTheme brightness={brightness} primaryColor={primary} primaryContrastingColor={0xffffffff}>
          <Translations delegates={[appAlertDialogTranslationDelegate]}>
            <Gallery />
            <OverlayHost />
          </Translations>
        </CoreTheme>
      </AppLocalizations>
    </PlatformUiPortsProvider>
  </StrictMode>,
);
