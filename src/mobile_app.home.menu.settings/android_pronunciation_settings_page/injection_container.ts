/*
 * Holds the container for the Android pronunciation page and fills it through the shared page's
 * initializer, passing 'android' as the variant.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { initPronunciationSettingsPage } from '../pronunciation_settings_page/injection_container.ts';

export const androidPronunciationSettingsPageContainer = new Container('android pronunciation settings page');

export function init(page: Container, core: Container): Promise<void> {
  return initPronunciationSettingsPage(page, core, 'android');
}
