import { List } from 'immutable';
import type { DeviceLocaleDispatcher } from '../../../domain/services/device_locale_dispatcher.ts';
import { Logger } from '../../../../logger/logger.ts';

/** The device's preferred languages, read once when the dispatcher is made. */
export class DeviceLocaleDispatcherImpl implements DeviceLocaleDispatcher {
  readonly languageCodes: List<string>;

  constructor(languageTags: readonly string[]) {
    this.languageCodes = List(languageTags.flatMap((tag) => {
      const code = languageCodeOf(tag);
      return code === undefined ? [] : [code];
    }));
  }
}

/**
 * The canonical language of a tag: region and script dropped, deprecated codes replaced
 * ("iw" → "he", "in" → "id", "ji" → "yi"); none for a tag that is no locale.
 */
export function languageCodeOf(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).language;
  } catch {
    Logger.instance.d(`The device language "${tag}" is no locale tag; it is left out.`);
    return undefined;
  }
}

/** The browser's and the web views' preferred languages, most preferred first. */
export function navigatorLanguages(): readonly string[] {
  const navigator = globalThis.navigator as { languages?: readonly string[]; language?: string } | undefined;
  if (navigator?.languages !== undefined && navigator.languages.length > 0) return navigator.languages;
  return navigator?.language === undefined ? [] : [navigator.language];
}
