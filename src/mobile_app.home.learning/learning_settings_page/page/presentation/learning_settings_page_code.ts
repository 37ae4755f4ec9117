import { LazyCode } from '@mobile_app.core/core/presentation/loading/lazy_code.ts';

/**
 * The learning settings page's code, which no start draws: loaded at the gear's first tap, or ahead,
 * once the learning tab has mounted and the page idles.
 */
export const learningSettingsPageCode = new LazyCode(() => import('./learning_settings_page.tsx'), 'the learning settings page');

/**
 * Opens the learning settings sheet (`showLearningSettingsPageDialog` of the page's own module),
 * once its code is in. A failed load is logged, opens nothing, and is tried again at the next tap.
 */
export function showLearningSettingsPageDialog(): void {
  const page = learningSettingsPageCode.loaded;
  if (page !== undefined) page.showLearningSettingsPageDialog();
  else learningSettingsPageCode.load().then((loaded) => loaded.showLearningSettingsPageDialog(), () => {});
}
