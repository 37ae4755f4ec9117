/*
 * Holds a set of enumerations to fixed names, order and texts, with one table and one check that
 * runs on each row. A row sets the real `values` list of a class against its expected members,
 * each a name and, where the class has texts, a text. The expected indexes are not written out:
 * they come from the positions in `members`. The same check covers the log form, the lookup by
 * text and the error for a missing text, and a second test covers lookups that a row cannot
 * express. `LearningEvent` is not in the table; its texts are checked in the test of the learning
 * stages.
 */
import { describe, expect, it } from 'vitest';
import { Enumeration } from '../values/enumeration.ts';
import { AppInstallationSource } from './account_and_device/app_installation_source.ts';
import { AppLifecycleStatus } from './account_and_device/app_lifecycle_status.ts';
import { ApplicationStore } from './account_and_device/application_store.ts';
import { CardAdditionalContentClosingMethod } from './card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from './card_actions/card_additional_content_revealing_method.ts';
import { CardAdditionalContentRevealingSource } from './card_actions/card_additional_content_revealing_source.ts';
import { ClientPlatform } from './account_and_device/client_platform.ts';
import { Dialect } from './pronunciation/dialect.ts';
import { EmailApp } from './account_and_device/email_app.ts';
import { Environment } from './configuration/environment.ts';
import { GoogleAuthMethod } from './account_and_device/google_auth_method.ts';
import { HomeTab } from './navigation/home_tab.ts';
import { LexicalItemAdditionToLearningQueueSource } from './card_actions/lexical_item_addition_to_learning_queue_source.ts';
import { LexicalItemExclusionFromLearningSource } from './card_actions/lexical_item_exclusion_from_learning_source.ts';
import { LexicalItemMarkAsCompletelyLearnedSource } from './card_actions/lexical_item_mark_as_completely_learned_source.ts';
import { LexicalItemMarkAsKnownSource } from './card_actions/lexical_item_mark_as_known_source.ts';
import { LexicalItemProgressResetSource } from './card_actions/lexical_item_progress_reset_source.ts';
import { NotificationPermissionStatus } from './notifications/notification_permission_status.ts';
import { Platform } from './account_and_device/platform.ts';
import { TargetAppInstallationSource } from './account_and_device/target_app_installation_source.ts';
import { Theme } from './configuration/theme.ts';
import { ThemeMode } from './configuration/theme_mode.ts';
import { UiLocale } from './configuration/ui_locale.ts';
import { UiLocaleMode } from './configuration/ui_locale_mode.ts';
import { UrlLaunchMode } from './account_and_device/url_launch_mode.ts';

// Stored records, the content asset, the configuration asset and the account server rely on
// these names, this order and these texts; a row here changes only with a migration.
const table: { readonly name: string; readonly values: readonly Enumeration[]; readonly members: readonly (readonly [string, string?])[] }[] = [
  { name: 'Dialect', values: Dialect.values, members: [['am', 'am'], ['br', 'br']] },
  { name: 'UiLocale', values: UiLocale.values, members: [['ru', 'ru'], ['en', 'en']] },
  { name: 'UiLocaleMode', values: UiLocaleMode.values, members: [['ru', 'ru'], ['en', 'en'], ['system', 'system']] },
  { name: 'Theme', values: Theme.values, members: [['light'], ['dark']] },
  { name: 'ThemeMode', values: ThemeMode.values, members: [['light', 'light'], ['dark', 'dark'], ['system', 'system']] },
  {
    name: 'NotificationPermissionStatus',
    values: NotificationPermissionStatus.values,
    members: [['implicitlyDenied'], ['explicitlyDenied'], ['granted'], ['provisional']],
  },
  {
    name: 'AppLifecycleStatus',
    values: AppLifecycleStatus.values,
    members: [['resumed'], ['inactive'], ['hidden'], ['paused'], ['detached']],
  },
  { name: 'Platform', values: Platform.values, members: [['ios'], ['android']] },
  {
    name: 'ClientPlatform',
    values: ClientPlatform.values,
    members: [['iosMobileApp', 'ios_mobile_app'], ['androidMobileApp', 'android_mobile_app']],
  },
  {
    name: 'GoogleAuthMethod',
    values: GoogleAuthMethod.values,
    members: [['signInWithGoogle', 'sign_in_with_google'], ['googleOneTap', 'google_one_tap']],
  },
  { name: 'Environment', values: Environment.values, members: [['prod', 'prod'], ['dev', 'dev']] },
  {
    name: 'AppInstallationSource',
    values: AppInstallationSource.values,
    members: [
      ['appStore', 'app_store'], ['googlePlay', 'google_play'], ['ruStore', 'ru_store'],
      ['nashStore', 'nash_store'], ['local', 'local'], ['other', 'other'],
    ],
  },
  {
    name: 'TargetAppInstallationSource',
    values: TargetAppInstallationSource.values,
    members: [
      ['appStore', 'app_store'], ['googlePlay', 'google_play'], ['ruStore', 'ru_store'],
      ['nashStore', 'nash_store'], ['local', 'local'],
    ],
  },
  { name: 'ApplicationStore', values: ApplicationStore.values, members: [['appStore'], ['googlePlay'], ['ruStore'], ['nashStore']] },
  { name: 'HomeTab', values: HomeTab.values, members: [['collections'], ['learning'], ['menu']] },
  {
    name: 'EmailApp',
    values: EmailApp.values,
    members: [
      ['appleMail', 'Apple Mail'], ['spark', 'Spark'], ['gmail', 'Gmail'], ['outlook', 'Outlook'], ['yahoo', 'Yahoo'],
      ['dispatch', 'Dispatch'], ['airmail', 'Airmail'], ['fastmail', 'Fastmail'], ['superhuman', 'Superhuman'],
      ['protonMail', 'ProtonMail'],
    ],
  },
  { name: 'UrlLaunchMode', values: UrlLaunchMode.values, members: [['inAppBrowser'], ['externalApplication']] },
  { name: 'CardAdditionalContentRevealingMethod', values: CardAdditionalContentRevealingMethod.values, members: [['buttonTap'], ['scroll']] },
  { name: 'CardAdditionalContentClosingMethod', values: CardAdditionalContentClosingMethod.values, members: [['buttonTap'], ['scroll']] },
  {
    name: 'CardAdditionalContentRevealingSource',
    values: CardAdditionalContentRevealingSource.values,
    members: [
      ['singleLexicalItemExplorationPage'], ['collectionSingleLexicalItemPage'], ['existingLexicalItemAdditionDialog'],
      ['spacedRepetitionUnspecifiedLexicalItemObscureCard'], ['spacedRepetitionUnspecifiedLexicalItemExposedCard'],
      ['spacedRepetitionRepetitionAnswerSelectionObscureCard'], ['spacedRepetitionRepetitionAnswerSelectionExposedCard'],
      ['spacedRepetitionMemorizationCard'], ['trainingInitialMemorizationCard'], ['trainingSubsequentMemorizationCard'],
    ],
  },
  {
    name: 'LexicalItemExclusionFromLearningSource',
    values: LexicalItemExclusionFromLearningSource.values,
    members: [
      ['spacedRepetitionMemorizationCard'], ['spacedRepetitionRepetitionAnswerSelectionExposedCard'],
      ['spacedRepetitionUnspecifiedLexicalItemExposedCard'], ['singleLexicalItemExplorationPage'],
      ['collectionSingleLexicalItemPage'],
    ],
  },
  {
    name: 'LexicalItemAdditionToLearningQueueSource',
    values: LexicalItemAdditionToLearningQueueSource.values,
    members: [['singleLexicalItemExplorationPage'], ['collectionSingleLexicalItemPage']],
  },
  {
    name: 'LexicalItemMarkAsCompletelyLearnedSource',
    values: LexicalItemMarkAsCompletelyLearnedSource.values,
    members: [
      ['spacedRepetitionRepetitionAnswerSelectionExposedCard'], ['singleLexicalItemExplorationPage'],
      ['collectionSingleLexicalItemPage'],
    ],
  },
  {
    name: 'LexicalItemMarkAsKnownSource',
    values: LexicalItemMarkAsKnownSource.values,
    members: [
      ['spacedRepetitionUnspecifiedLexicalItemExposedCard'], ['singleLexicalItemExplorationPage'],
      ['collectionSingleLexicalItemPage'],
    ],
  },
  {
    name: 'LexicalItemProgressResetSource',
    values: LexicalItemProgressResetSource.values,
    members: [
      ['spacedRepetitionMemorizationCard'], ['spacedRepetitionRepetitionAnswerSelectionExposedCard'],
      ['singleLexicalItemExplorationPage'], ['collectionSingleLexicalItemPage'],
    ],
  },
];

describe('enumerations', () => {
  // Vitest runs this once for each row and puts the row's `name` in the title. That `name` is also
  // the expected prefix of the log form and of the error message, so it must equal the type name
  // that the class gives its base.
  it.each(table)('$name: members, order, text and log forms', ({ name, values, members }) => {
    // Whole lists are compared, so an added, missing or moved member fails the row. For `Theme`
    // both sides are `['light', 0, undefined, 'Theme.light']` and `['dark', 1, undefined,
    // 'Theme.dark']`: an entry with a name alone leaves `text` undefined on the expected side. On
    // the actual side `hasText` has to be asked first, because reading `text` from a member
    // without one throws and would end the test before the comparison.
    expect(values.map((member) => [member.name, member.index, member.hasText ? member.text : undefined, member.toString()])).toEqual(
      members.map(([member, text], index) => [member, index, text, `${name}.${member}`]),
    );
    // Goes through the real members rather than the expected ones, which is enough because the
    // comparison above has already shown that the two lists agree.
    for (const member of values) {
      // `toBe` asks for the very same instance, so two members that share a text fail here: one
      // lookup cannot return both. For a member without a text, the read is wrapped in a function
      // so that `expect` can catch the error. The given string only has to occur in the message,
      // for example `Theme.light has no text form`.
      if (member.hasText) expect(Enumeration.byText(values, member.text)).toBe(member);
      else expect(() => member.text).toThrow(`${name}.${member.name} has no text form`);
    }
  });

  it('looks texts up exactly', () => {
    // The member's text is `system`, so the capital letter must find nothing: a lookup neither
    // ignores case nor falls back to a default.
    expect(Enumeration.byText(ThemeMode.values, 'System')).toBeUndefined();
    // `UiLocale` has a member with the text `en` too. The list passed in decides which class the
    // result comes from.
    expect(Enumeration.byText(UiLocaleMode.values, 'en')).toBe(UiLocaleMode.en);
    // `other` is the sixth text of `AppInstallationSource` but is not among the five of
    // `TargetAppInstallationSource`. A text without a match gives undefined and does not throw, so
    // the caller has to handle that case.
    expect(Enumeration.byText(TargetAppInstallationSource.values, 'other')).toBeUndefined();
  });
});
