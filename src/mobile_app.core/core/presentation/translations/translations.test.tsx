/*
 * Checks how a locale tag leads to the texts a view shows. The first tests call the delegates and
 * translation classes directly with a `UiLocale`; the later ones render `AppLocalizations` around
 * `Translations` and change the locale by rendering again. The last two count the side effects:
 * how often a delegate's factory runs, and how often the `lang` attribute of the page is written.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UiLocale } from '../../domain/entities/configuration/ui_locale.ts';
import { translationDelegate, uiLocaleOf } from './app_localizations_delegate.ts';
import { CardActionTranslation, cardActionTranslationDelegate } from './card_action_translation.ts';
import { LexicalItemTileProgressInfoTranslation } from './lexical_item_tile_progress_info_translation.ts';
import { AppLocalizations, Translations, useTranslation } from './localizations.tsx';
import { NavigationBarButtonTranslation, navigationBarButtonTranslationDelegate } from './navigation_bar_button_translation.ts';

// `screen` searches the whole document body, so a tree left mounted by one test could be matched
// by the queries of the next.
afterEach(cleanup);

describe('translations', () => {
  // Support and display are separate questions: "de" is reported as unsupported, yet it still
  // resolves to a language, Russian. A region does not matter, so "en-GB" gives the same as "en".
  it.each([
    { locale: 'en', known: true, ui: UiLocale.en },
    { locale: 'en-GB', known: true, ui: UiLocale.en },
    { locale: 'ru-RU', known: true, ui: UiLocale.ru },
    { locale: 'de', known: false, ui: UiLocale.ru },
  ])('$locale: supported $known, shown in $ui', ({ locale, known, ui }) => {
    expect(cardActionTranslationDelegate.isSupported(locale)).toBe(known);
    expect(uiLocaleOf(locale)).toBe(ui);
  });

  // Zero is the special case: it gives the bare word without a number, while 1 already gives
  // "learning 1%". The Russian form also puts a colon before the number.
  it.each([
    { ui: UiLocale.en, percent: 0, want: 'learning' },
    { ui: UiLocale.en, percent: 1, want: 'learning 1%' },
    { ui: UiLocale.ru, percent: 42, want: 'изучается: 42%' },
  ])('progress $percent% in $ui → $want', ({ ui, percent, want }) =>
    expect(new LexicalItemTileProgressInfoTranslation(ui).getLearningProgressInfo(percent)).toBe(want));

  // Without a folder the collection's name stands alone in the quotes; with one, the two are
  // joined as "Мои / Verbs". The `more` flag adds the trailing dots to the report title.
  it.each([
    { ui: UiLocale.en, folder: undefined, more: false, addition: 'Add to «Verbs»', report: 'Report a mistake' },
    { ui: UiLocale.ru, folder: 'Мои', more: true, addition: 'Добавить в «Мои / Verbs»', report: 'Сообщить об ошибке...' },
  ])('card action rows in $ui', ({ ui, folder, more, addition, report }) => {
    const t = new CardActionTranslation(ui);
    expect(t.buildAdditionToSingleCollectionActionTitle(folder, 'Verbs')).toBe(addition);
    expect(t.buildMistakeReportCardActionTitle(more)).toBe(report);
  });

  // The edit texts differ between the two classes in Russian and coincide in English, so the
  // Russian line shows that each `of` found its own delegate's texts.
  it('gives a view the texts of the installed delegates in the root locale', () => {
    function Bar() {
      const t = NavigationBarButtonTranslation.of();
      return <p>{`${t.edit} ${CardActionTranslation.of().editingActionTitle}`}</p>;
    }
    const view = (locale: string) => (
      <AppLocalizations locale={locale}>
        <Translations delegates={[navigationBarButtonTranslationDelegate, cardActionTranslationDelegate]}>
          <Bar />
        </Translations>
      </AppLocalizations>
    );
    const { rerender } = render(view('ru'));
    expect(screen.getByText('Править Редактировать')).toBeTruthy();
    rerender(view('en'));
    expect(screen.getByText('Edit Edit')).toBeTruthy();
  });

  // The spy counts loads: a call of `make` means that the texts were built anew.
  it('the rows of a list that each install the same texts share one load of them, and a new locale loads them again', () => {
    const make = vi.fn((ui: UiLocale) => new NavigationBarButtonTranslation(ui));
    const delegate = translationDelegate(make);
    function Row({ n }: { readonly n: number }) {
      return <p>{`${n} ${useTranslation(delegate).edit}`}</p>;
    }
    // The inner `Translations` of each row lists the same `delegate` object. The outer one does
    // not list it, so the rows cannot simply inherit its texts from there.
    const rows = (locale: string) => (
      <AppLocalizations locale={locale}>
        <Translations delegates={[navigationBarButtonTranslationDelegate]}>
          {[1, 2, 3].map((n) => (
            <Translations key={n} delegates={[delegate, navigationBarButtonTranslationDelegate]}>
              <Row n={n} />
            </Translations>
          ))}
        </Translations>
      </AppLocalizations>
    );
    const { rerender } = render(rows('en'));
    expect(screen.getAllByText(/Edit$/).map((row) => row.textContent)).toEqual(['1 Edit', '2 Edit', '3 Edit']);
    // Three rows were rendered but the factory ran once, with the English locale.
    expect(make.mock.calls).toEqual([[UiLocale.en]]);
    rerender(rows('ru'));
    expect(screen.getAllByText(/Править$/).map((row) => row.textContent)).toEqual(['1 Править', '2 Править', '3 Править']);
    // The list is compared in full: the change of locale adds exactly one call for all three rows.
    expect(make.mock.calls).toEqual([[UiLocale.en], [UiLocale.ru]]);
  });

  it('keeps the page\'s language on the locale, writing it only when it changes (each write restyles the whole page)', () => {
    // A known starting value, so that the first recorded old value is predictable.
    document.documentElement.lang = 'ru';
    const writes: (string | null)[] = [];
    const observer = new MutationObserver((records) => writes.push(...records.map((record) => record.oldValue)));
    // A write of an equal value is recorded too, which is why the test can tell a skipped write
    // from a repeated one.
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['lang'], attributeOldValue: true });
    try {
      const { rerender } = render(<AppLocalizations locale="en-GB">{null}</AppLocalizations>);
      // A second root in the same language, as the app's view over the first frame's.
      render(<AppLocalizations locale="en">{null}</AppLocalizations>);
      rerender(<AppLocalizations locale="de">{null}</AppLocalizations>);
      // Observer callbacks run in a microtask, and this test never yields, so the pending records
      // are taken by hand.
      observer.takeRecords().forEach((record) => writes.push(record.oldValue));
      expect(document.documentElement.lang).toBe('ru');
      // These are the values before each write: "ru" was replaced by "en" for "en-GB", the second
      // root wrote nothing, and "en" was replaced by "ru" for "de".
      expect(writes).toEqual(['ru', 'en']);
    } finally {
      observer.disconnect();
    }
  });
});
