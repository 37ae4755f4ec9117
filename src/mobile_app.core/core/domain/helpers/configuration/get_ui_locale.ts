import { Token } from '../../container/container.ts';
import { UiLocale } from '../../entities/configuration/ui_locale.ts';
import { UiLocaleMode } from '../../entities/configuration/ui_locale_mode.ts';

/**
 * The interface language in use. In `system` mode it is the first of the device's languages,
 * in order of preference, that is exactly "ru" or "en"; Russian when there is none.
 */
export interface GetUiLocale {
  call(deviceLanguageCodes: Iterable<string>, uiLocaleMode: UiLocaleMode): UiLocale;
}

export const GetUiLocaleToken = new Token<GetUiLocale>('GetUiLocale');

export class GetUiLocaleImpl implements GetUiLocale {
  call(deviceLanguageCodes: Iterable<string>, uiLocaleMode: UiLocaleMode): UiLocale {
    if (uiLocaleMode === UiLocaleMode.ru) return UiLocale.ru;
    if (uiLocaleMode === UiLocaleMode.en) return UiLocale.en;
    for (const code of deviceLanguageCodes) {
      if (code === 'ru') return UiLocale.ru;
      if (code === 'en') return UiLocale.en;
    }
    // The learners are Russian speakers: their own language is the safe fallback.
    return UiLocale.ru;
  }
}
