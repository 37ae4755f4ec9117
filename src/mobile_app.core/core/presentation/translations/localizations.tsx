import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { uiLocaleOf, type AppLocalizationsDelegate } from './app_localizations_delegate.ts';
import type { AppTranslation } from './app_translation.ts';

interface LoadedTranslations {
  readonly locale: string;
  readonly byDelegate: ReadonlyMap<AppLocalizationsDelegate<AppTranslation>, AppTranslation>;
}

const LocalizationsContext = createContext<LoadedTranslations | undefined>(undefined);

/** The app's locale ("en" or "ru"), set once at the root. The page's language follows it. */
export function AppLocalizations({ locale, children }: { readonly locale: string; readonly children: ReactNode }): ReactNode {
  const value = useMemo(() => ({ locale, byDelegate: new Map() }), [locale]);
  useDocumentLanguage(uiLocaleOf(locale).text);
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/**
 * Installs translations for a subtree, keeping the enclosing locale and translations. Each is
 * loaded once per locale and ready in the same render, so no frame shows without text.
 */
export function Translations({ delegates, children }: { readonly delegates: readonly AppLocalizationsDelegate<AppTranslation>[]; readonly children: ReactNode }): ReactNode {
  const enclosing = useContext(LocalizationsContext);
  if (enclosing === undefined) throw new Error('Translations are installed outside AppLocalizations.');
  // The delegates are module constants; the list is compared by its members.
  const value = useMemo(() => extendedTranslations(enclosing, delegates), [enclosing, ...delegates]);
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/** The translation that `delegate` loaded above the caller; a missing delegate is a programming error. A hook. */
export function useTranslation<T extends AppTranslation>(delegate: AppLocalizationsDelegate<T>): T {
  const loaded = useContext(LocalizationsContext);
  const translation = loaded?.byDelegate.get(delegate as AppLocalizationsDelegate<AppTranslation>);
  if (translation === undefined) throw new Error('A translation is read without its delegate installed above.');
  return translation as T;
}

/** Keeps `<html lang>` on the interface language, so that a screen reader reads the texts in it. A hook. */
export function useDocumentLanguage(language: string): void {
  useLayoutEffect(() => setDocumentLanguage(language, document), [language]);
}

/**
 * Puts `<html lang>` on `language`, only where it differs: each write of the attribute, of the
 * value it has as well, restyles every element of the page (their `:lang()` may have changed),
 * 1-3 ms in each of a start's commits that made one.
 */
export function setDocumentLanguage(language: string, document: Document): void {
  if (document.documentElement.lang !== language) document.documentElement.lang = language;
}

/** The scopes made inside each scope, by their delegates' list: the rows of a list that each install the same delegate share one. */
const extensions = new WeakMap<LoadedTranslations, Map<string, LoadedTranslations>>();
const delegateIds = new WeakMap<AppLocalizationsDelegate<AppTranslation>, number>();
let delegatesSeen = 0;

/** `enclosing` with `delegates` loaded in it as well: the same object for the same scope and delegates, and `enclosing` itself when it has them all. */
function extendedTranslations(enclosing: LoadedTranslations, delegates: readonly AppLocalizationsDelegate<AppTranslation>[]): LoadedTranslations {
  if (delegates.every((delegate) => enclosing.byDelegate.has(delegate))) return enclosing;
  let key = '';
  for (const delegate of delegates) {
    let id = delegateIds.get(delegate);
    if (id === undefined) {
      id = delegatesSeen++;
      delegateIds.set(delegate, id);
    }
    key += `${id},`;
  }
  let byList = extensions.get(enclosing);
  if (byList === undefined) {
    byList = new Map();
    extensions.set(enclosing, byList);
  }
  const known = byList.get(key);
  if (known !== undefined) return known;
  const byDelegate = new Map(enclosing.byDelegate);
  for (const delegate of delegates) if (!byDelegate.has(delegate)) byDelegate.set(delegate, delegate.load(enclosing.locale));
  const value = { locale: enclosing.locale, byDelegate };
  byList.set(key, value);
  return value;
}
