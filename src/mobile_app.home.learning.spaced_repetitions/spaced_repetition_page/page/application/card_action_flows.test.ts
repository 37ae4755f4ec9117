/*
 * Drives the page bloc through editing, collection addition and mistake reporting on the three
 * cards that offer such actions. The table of members binds one card to its requests, so a single
 * suite runs against all three. A test calls onCard to start a session and reach the member's
 * card, sends requests to the bloc, waits with settle, and then compares the page state,
 * notifications, stored data, success marks and hand-overs to outside apps. Started sessions
 * collect in a shared array that is emptied after each test. Refused requests are recognised by
 * the number of warnings logged, which is why several tests capture the logs and restore them in a
 * finally block.
 */
import { List } from 'immutable';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Config, fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { EditingCardAction, AdditionToCustomCollectionCardAction, MistakeReportCardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import { CardMistakeReportByEmailMethod, CardMistakeReportThroughTelegramMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_mistake_report_method.ts';
import { CustomCollection, CustomCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { aCustomCollection, aCustomFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem, fixtureTime, learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import type { ActionCardM } from '../domain/use_cases/card_action_flows/card_action_flow_member.ts';
import type { SpacedRepetitionPageNotification } from '../domain/entities/notifications/spaced_repetition_page_notification.ts';
import { type SessionFixture, seenAllOnboardingMessages, startSession, testMistakeReportSettings } from '../testing/node_spaced_repetition_page_test_host.ts';
import type { SpacedRepetitionPageBloc } from './spaced_repetition_page_bloc.ts';

/** The logger's warnings until `restore`. */
function capture() {
  // The filter runs again at each call of warnings, so a test sees what has been logged up to that
  // moment and not a snapshot taken here.
  const captured = captureLogs();
  return { warnings: () => captured.logs.filter((log) => log.level === LogLevel.warning).map((log) => log.text), restore: () => captured.restore() };
}

/**
 * A zero timeout resolves after the pending promise callbacks have run, which gives the bloc's
 * asynchronous work time to finish before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Sessions start twenty days after the fixtures' base time. The two members with learning progress
 * depend on their item coming up as a repetition card at this moment.
 */
const now = fixtureTime.plus(Duration.days(20));

// The mail body names the platform (an Android build here).
beforeAll(() => fillConfigForTesting());
// The configuration is static and shared, so it is reset to keep the test values from reaching
// code that runs later in the same process.
afterAll(() => Config.resetForTesting());

/**
 * Derived from startSession itself, so the type follows the test host when what it returns
 * changes.
 */
type Session = Awaited<ReturnType<typeof startSession>>;
/**
 * Filled by onCard and emptied after each test. A test may start more than one session, as the one
 * about missing settings does.
 */
let sessions: Session[] = [];
afterEach(async () => {
  // Stopped one after another, with each stop awaited before the next begins.
  for (const session of sessions) await session.stop();
  sessions = [];
});

/** The three cards with actions, each reached from the opening card of its item, with its own requests. */
const members = [
  {
    card: 'MemorizationCardM',
    progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)),
    fixture: { repetitionTypingModeEnabled: true },
    // With typing mode on, the item opens on a typing card, and giving up on that answer leads to
    // the memorization card. Without the fixture's flag the opening card would be a selection
    // card, and this request would not fit it.
    arrive: (b: SpacedRepetitionPageBloc) => b.requestRepetitionAnswerTypingCardFailureHandling(),
    openEditing: (b: SpacedRepetitionPageBloc) => b.requestMemorizationCardCustomLexicalItemEditingDialogOpening(),
    update: (b: SpacedRepetitionPageBloc, item: CustomLexicalItem) => b.requestMemorizationCardCustomLexicalItemUpdate(item),
    // With no id the key is left out altogether, which is the form the request takes before the
    // user has chosen a collection.
    add: (b: SpacedRepetitionPageBloc, id?: string) => b.requestMemorizationCardLexicalItemAdditionToCustomCollection(id === undefined ? {} : { selectedCustomCollectionId: id }),
    report: (b: SpacedRepetitionPageBloc) => b.requestMemorizationCardMistakeReport(),
    // An undefined app means that no choice has been made yet; the flow then decides between
    // sending at once and asking.
    byEmail: (b: SpacedRepetitionPageBloc, app?: EmailApp) => b.requestMemorizationCardMistakeReportByEmail(app),
    byTelegram: (b: SpacedRepetitionPageBloc, color: number) => b.requestMemorizationCardMistakeReportThroughTelegram(color),
  },
  {
    card: 'RepetitionAnswerSelectionExposedCardM',
    progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)),
    fixture: {},
    // The progress is the same as for the memorization card. Leaving typing mode unset is what
    // makes the opening card a selection card, whose exposure leads here.
    arrive: (b: SpacedRepetitionPageBloc) => b.requestRepetitionAnswerSelectionObscureCardExposure(),
    openEditing: (b: SpacedRepetitionPageBloc) => b.requestRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpening(),
    update: (b: SpacedRepetitionPageBloc, item: CustomLexicalItem) => b.requestRepetitionAnswerSelectionExposedCardCustomLexicalItemUpdate(item),
    add: (b: SpacedRepetitionPageBloc, id?: string) => b.requestRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollection(id === undefined ? {} : { selectedCustomCollectionId: id }),
    report: (b: SpacedRepetitionPageBloc) => b.requestRepetitionAnswerSelectionExposedCardMistakeReport(),
    byEmail: (b: SpacedRepetitionPageBloc, app?: EmailApp) => b.requestRepetitionAnswerSelectionExposedCardMistakeReportByEmail(app),
    byTelegram: (b: SpacedRepetitionPageBloc, color: number) => b.requestRepetitionAnswerSelectionExposedCardMistakeReportThroughTelegram(color),
  },
  {
    card: 'UnspecifiedLexicalItemExposedCardM',
    progress: undefined,
    fixture: {},
    // An item without progress opens on an obscured card of its own kind, so exposing that one is
    // the way to this member.
    arrive: (b: SpacedRepetitionPageBloc) => b.requestUnspecifiedLexicalItemObscureCardExposure(),
    openEditing: (b: SpacedRepetitionPageBloc) => b.requestUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpening(),
    update: (b: SpacedRepetitionPageBloc, item: CustomLexicalItem) => b.requestUnspecifiedLexicalItemExposedCardCustomLexicalItemUpdate(item),
    add: (b: SpacedRepetitionPageBloc, id?: string) => b.requestUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollection(id === undefined ? {} : { selectedCustomCollectionId: id }),
    report: (b: SpacedRepetitionPageBloc) => b.requestUnspecifiedLexicalItemExposedCardMistakeReport(),
    byEmail: (b: SpacedRepetitionPageBloc, app?: EmailApp) => b.requestUnspecifiedLexicalItemExposedCardMistakeReportByEmail(app),
    byTelegram: (b: SpacedRepetitionPageBloc, color: number) => b.requestUnspecifiedLexicalItemExposedCardMistakeReportThroughTelegram(color),
  },
] as const;
/**
 * A union of the three literal entries, since the table is declared as const; the card names stay
 * exact strings instead of widening to string.
 */
type Member = (typeof members)[number];

/** A session settled on the member's card, over one item in the lists `collections` lays out. */
async function onCard(member: Member, item: LexicalItem, fixture: Partial<SessionFixture> = {}) {
  // Later spreads win: the member's fixture overrides the defaults, and the test's own fixture
  // overrides both. A test that passes collectionListItems therefore replaces the 'holder' list
  // instead of adding to it.
  const session = await startSession(
    { lexicalItems: [item], collectionListItems: [aCustomCollection('holder', [item.id], { selected: true })], onboardingCompletionInfo: seenAllOnboardingMessages, ...member.fixture, ...fixture },
    new ManualClock(now),
  );
  // Registered before the first assertion, so that afterEach stops the session even when the check
  // of the card's kind fails.
  sessions.push(session);
  member.arrive(session.bloc);
  // The change of card is completed before the test acts, so the later requests meet a card that
  // has settled and not one still on its way in.
  session.bloc.requestActivityChangeCompletion();
  await settle();
  // A getter and not a value: the state is replaced on each emit, and tests compare the card
  // before a request with the one after it.
  const card = () => session.bloc.state.currentActivityM as ActionCardM;
  // Guards the set-up. If the arrival led to another card, the requests would be refused, and
  // tests that expect nothing to happen could pass for the wrong reason.
  expect(card().kind).toBe(member.card);
  const notifications: SpacedRepetitionPageNotification[] = [];
  // Subscribed after the arrival, so notifications sent on the way to the card do not count in the
  // tests.
  session.bloc.notificationStream.subscribe((n) => notifications.push(n));
  let successes = 0;
  // Adds one for each overlay state emitted with the mark shown; the state that hides it again
  // adds nothing.
  session.blocs.overlayBloc.stream.subscribe((s) => s.successIndicatorShown && successes++);
  // successes is handed out as a function because a plain number would be copied as 0 at this
  // point and never grow.
  return { ...session, card, notifications, successes: () => successes };
}

/**
 * The id 'own' is what the editing test looks up in the item maps. The one usage example is there
 * so that the edit has something to remove.
 */
const ownItem = (member: Member) => aCustomItem({ id: 'own', title: 'cat', translation: 'кошка', progress: member.progress, usageExamples: List([new LexicalItemUsageExample('A cat.', 'Кошка.')]) });
/**
 * An inbuilt item cannot be edited but can be reported, the reverse of ownItem. The two therefore
 * serve as each other's refusal case.
 */
const inbuiltItem = (member: Member) => anInbuiltItem('inbuiltNoun', { id: 'dog', title: 'dog', translation: 'собака', progress: member.progress });

// The $card in the title is filled from the member, so a failure names the card it happened on.
describe.each(members)('on the $card', (member) => {
  describe('editing the user\'s own item', () => {
    it('opens the dialog on the card\'s item, then keeps the card with the new item, rebuilt actions, the stored list and the success mark', async () => {
      const session = await onCard(member, ownItem(member));
      const before = session.card();
      member.openEditing(session.bloc);
      await settle();
      // The trailing M is cut from the card's name to build the notification's kind:
      // 'MemorizationCardM' gives
      // 'MemorizationCardCustomLexicalItemEditingDialogOpeningNotification'.
      expect(session.notifications.map((n) => [n.kind, (n as unknown as { customLexicalItem: CustomLexicalItem }).customLexicalItem])).toEqual([[`${member.card.replace(/M$/, '')}CustomLexicalItemEditingDialogOpeningNotification`, before.lexicalItem]]);
      // Compared by identity: opening the dialog must not emit a rebuilt card, not even an equal
      // one.
      expect(session.bloc.state.currentActivityM).toBe(before);

      // copyWith keeps the id, and the update relies on that, because an item with a different id
      // than the card's is refused.
      const edited = (before.lexicalItem as CustomLexicalItem).copyWith({ title: () => 'kitten', usageExamples: () => List() });
      member.update(session.bloc, edited);
      await settle();
      const after = session.card();
      // The id and kind stay while the item changes: the user remains on the same card and does
      // not move on to a new one.
      expect([after.id, after.kind, after.lexicalItem]).toEqual([before.id, before.kind, edited]);
      expect(after.cardActions.some((a) => a instanceof EditingCardAction)).toBe(true);
      // The edit has to arrive in three places: the page's own map, the shared learning content
      // and the repository. A miss in one of them would let the old title come back later.
      expect(session.bloc.state.lexicalItemMap.get('own')).toEqual(edited);
      expect(session.blocs.learningContentBloc.state!.lexicalItemMap.get('own')).toEqual(edited);
      expect((await session.learningContentRepository.getLexicalItems())!.toArray()).toEqual([edited]);
      expect(session.successes()).toBe(1);
    });

    it('opens nothing for an inbuilt item and saves nothing for another item, saying so', async () => {
      const logs = capture();
      try {
        const session = await onCard(member, inbuiltItem(member));
        const stored = await session.learningContentRepository.getLexicalItems();
        const before = session.bloc.state;
        // Two refusals with different reasons: the item 'dog' is inbuilt, so there is no dialog,
        // and the id 'other' is not the card's, so there is no update. Each logs one warning,
        // which makes the two expected below.
        member.openEditing(session.bloc);
        member.update(session.bloc, aCustomItem({ id: 'other' }));
        await settle();
        expect(session.notifications).toEqual([]);
        // Identity again: a refused request must not emit, even a copy with the same contents.
        expect(session.bloc.state).toBe(before);
        expect(await session.learningContentRepository.getLexicalItems()).toEqual(stored);
        expect(logs.warnings().length).toBe(2);
      } finally {
        logs.restore();
      }
    });
  });

  describe('adding the item to a collection', () => {
    // The item already sits in 'holder', so that list is no target. 'birds' at the top level and
    // 'pets' inside a folder remain, which shows that folders are searched as well.
    const lists = (item: LexicalItem) => [aCustomCollection('holder', [item.id], { selected: true }), aCustomCollection('birds', []), aCustomFolder('f', [aCustomCollection('pets', [])], 'Animals')];

    // In the rows, dialog lists the ids offered for choice, addedTo is the list that gains the
    // item, and left holds the targets the card still offers afterwards. With 'birds' and 'pets'
    // open and 'pets' chosen, no dialog appears and left is 'birds'.
    it.each([
      { name: 'one target: at once, without a dialog', list: (item: LexicalItem) => [aCustomCollection('holder', [item.id], { selected: true }), aCustomCollection('birds', [])], chosen: undefined, dialog: [], addedTo: 'birds', left: [] },
      { name: 'two targets: the dialog first', list: lists, chosen: undefined, dialog: ['birds', 'pets'], addedTo: undefined, left: ['birds', 'pets'] },
      { name: 'two targets, one chosen: that one only, the other left as the one target', list: lists, chosen: 'pets', dialog: [], addedTo: 'pets', left: ['birds'] },
      { name: 'a chosen id that names no collection of the user\'s: nothing', list: lists, chosen: 'gone', dialog: [], addedTo: undefined, left: ['birds', 'pets'] },
    ])('$name', async ({ list, chosen, dialog, addedTo, left }) => {
      const item = ownItem(member);
      const logs = capture();
      try {
        const session = await onCard(member, item, { collectionListItems: list(item) });
        const before = session.card();
        member.add(session.bloc, chosen);
        await settle();
        // Notifications without collectionInfos are skipped, so an empty result means that no
        // choice was offered.
        const offered = session.notifications.flatMap((n) => ('collectionInfos' in n ? (n.collectionInfos as List<{ collection: CustomCollection }>).map((i) => i.collection.id).toArray() : []));
        expect(offered).toEqual(dialog);
        // Folders are opened one level deep, so that 'pets' is found beside the top-level lists,
        // and the ids come out in list order.
        const holders = (session.blocs.learningContentBloc.state!.collectionListItems.toArray().flatMap((e) => (e instanceof CustomCollectionFolder ? e.collections.toArray() : [e])) as CustomCollection[])
          .filter((c) => c.lexicalItemIds.has(item.id))
          .map((c) => c.id);
        expect(holders).toEqual(addedTo === undefined ? ['holder'] : ['holder', addedTo].sort((a, b) => (a === 'holder' ? -1 : b === 'holder' ? 1 : 0)));
        const saved = await session.learningContentRepository.getCollectionListItems();
        // Without an addition the repository has been given no list at all, hence undefined. After
        // one, the saved list must equal the shared one by value.
        expect(saved === undefined ? undefined : saved.equals(session.blocs.learningContentBloc.state!.collectionListItems)).toBe(addedTo === undefined ? undefined : true);
        const addition = session.card().cardActions.find((a) => a instanceof AdditionToCustomCollectionCardAction) as AdditionToCustomCollectionCardAction | undefined;
        // When the last target has been used up the action may be missing, and the fallback turns
        // that into an empty list. With 'birds' as the single target, nothing is left after the
        // addition.
        expect(addition?.collectionInfos.map((i) => i.collection.id).toArray() ?? []).toEqual(left);
        expect([session.card().id, session.card().lexicalItem]).toEqual([before.id, before.lexicalItem]);
        expect(session.successes()).toBe(addedTo === undefined ? 0 : 1);
        // Opening the dialog is a normal outcome and logs nothing; of these rows, just the unknown
        // id 'gone' is a refusal.
        expect(logs.warnings().length).toBe(chosen === 'gone' ? 1 : 0);
      } finally {
        logs.restore();
      }
    });
  });

  describe('reporting a mistake in an inbuilt item', () => {
    // The expected text in full, including the literal word null after the voice. The rules above
    // and below are 34 dashes, and a changed line break would already fail the comparison.
    const body = (item: LexicalItem) => `\n\n\n${'-'.repeat(34)}\nWord: ${item.title}\nTranslation: ${item.translation}\nPixel 8\nAPI level 34\nVoice: American, null\nv.2.1.0\n${'-'.repeat(34)}\n`;
    // encodeURIComponent turns spaces into %20, line breaks into %0A and the Cyrillic translation
    // into UTF-8 escapes. The subject is written out already encoded.
    const mailto = (item: LexicalItem) => `mailto:support@example.test?subject=Mistake%20report&body=${encodeURIComponent(body(item))}`;

    // In the sent column, 'link' stands for a mailto URL given to the default handler and
    // 'composer' for a draft with separate fields. Outlook is the app without a composer here, so
    // choosing it falls back to the link.
    it.each([
      { name: 'no mail app: by the default handler at once', apps: [], chosen: undefined, appDialog: [], sent: 'link' },
      { name: 'one mail app: in that app at once', apps: [EmailApp.gmail], chosen: undefined, appDialog: [], sent: 'composer' },
      { name: 'two apps: the app dialog, nothing sent yet', apps: [EmailApp.gmail, EmailApp.outlook], chosen: undefined, appDialog: ['gmail', 'outlook'], sent: undefined },
      { name: 'two apps, one chosen: in the chosen app', apps: [EmailApp.gmail, EmailApp.outlook], chosen: EmailApp.gmail, appDialog: [], sent: 'composer' },
      { name: 'two apps, one without a composer chosen: by the link', apps: [EmailApp.gmail, EmailApp.outlook], chosen: EmailApp.outlook, appDialog: [], sent: 'link' },
    ] as const)('by e-mail with $name', async ({ apps, chosen, appDialog, sent }) => {
      const item = inbuiltItem(member);
      const session = await onCard(member, item, { emailApps: [...apps] });
      const before = session.bloc.state;
      member.report(session.bloc);
      await settle();
      const methods = session.notifications.flatMap((n) => ('methods' in n ? (n.methods as List<unknown>).toArray() : []));
      // The flag of the e-mail method tells whether a choice of app will follow: false for none or
      // one app, true for two.
      expect(methods).toEqual([CardMistakeReportThroughTelegramMethod.instance, new CardMistakeReportByEmailMethod(apps.length > 1)]);
      // Picking the e-mail row is a request of its own; the report request before it has just
      // shown the methods.
      member.byEmail(session.bloc, chosen);
      await settle();
      // A second turn lets work queued during the first one finish before the hand-over is
      // checked.
      await settle();
      expect(session.notifications.flatMap((n) => ('emailApps' in n ? (n.emailApps as List<EmailApp>).map((a) => a.name).toArray() : []))).toEqual(appDialog);
      const expected =
        sent === 'link' ? [{ kind: 'link', url: mailto(item) }]
        : sent === 'composer' ? [{ kind: 'composer', draft: { to: 'support@example.test', subject: 'Mistake report', body: body(item) } }]
        : [];
      expect(session.handedOver).toEqual(expected);
      expect(session.bloc.state).toBe(before);
    });

    // The colour matters in the second row alone. Read as ARGB, 0xff0074e8 is fully opaque with
    // red 00, green 74 and blue e8.
    it.each([
      { name: 'with the app: its link', installed: true, want: [{ kind: 'link', url: testMistakeReportSettings.telegramChannelMistakeReportMessageSchemeUrl }] },
      { name: 'without it: the post in the in-app browser in the primary colour', installed: false, want: [{ kind: 'inAppBrowser', url: 'https://t.me/test_channel/11', toolbarColor: 0xff0074e8 }] },
    ])('through the channel $name', async ({ installed, want }) => {
      const session = await onCard(member, inbuiltItem(member), { telegramInstalled: installed });
      member.byTelegram(session.bloc, 0xff0074e8);
      await settle();
      await settle();
      expect(session.handedOver).toEqual(want);
    });

    it('with neither address nor channel set, or on the user\'s own item, opens nothing and says so', async () => {
      const logs = capture();
      try {
        const unset = await onCard(member, inbuiltItem(member), { mistakeReportSettings: { ...testMistakeReportSettings, supportEmail: '', telegramChannelName: '' } });
        member.byEmail(unset.bloc);
        member.byTelegram(unset.bloc, 0);
        // A second session in the same test, with the usual settings, so that this refusal comes
        // from the item and not from the settings.
        const own = await onCard(member, ownItem(member));
        expect(own.card().cardActions.some((a) => a instanceof MistakeReportCardAction)).toBe(false);
        member.report(own.bloc);
        await settle();
        await settle();
        expect([...unset.handedOver, ...own.handedOver, ...own.notifications]).toEqual([]);
        // One warning for each refused request: the mail without an address, the post without a
        // channel, and the report on the user's own item.
        expect(logs.warnings().length).toBe(3);
      } finally {
        logs.restore();
      }
    });
  });
});

describe('a flow request that finds another card or a closed page', () => {
  it('does nothing and says so', async () => {
    const logs = capture();
    try {
      // The session stands on the third member's card, so requests of the first two members find a
      // card of another class.
      const session = await onCard(members[2], ownItem(members[2]));
      members[0].openEditing(session.bloc);
      members[1].add(session.bloc);
      // Refused because of the card's class, before the ids are compared.
      members[0].update(session.bloc, ownItem(members[0]).copyWith({ title: () => 'x' }));
      members[1].byTelegram(session.bloc, 0);
      await settle();
      expect([...session.notifications, ...session.handedOver]).toEqual([]);
      expect(session.successes()).toBe(0);
      expect(logs.warnings().length).toBe(4);
      // Read before the close, to be compared with what is stored after the late update.
      const stored = await session.learningContentRepository.getLexicalItems();
      await session.bloc.close();
      // This request does fit the current card, so the closed page is the one reason left for
      // refusing it.
      members[2].update(session.bloc, ownItem(members[2]).copyWith({ title: () => 'late' }));
      await settle();
      expect(await session.learningContentRepository.getLexicalItems()).toEqual(stored);
      // The four warnings from above plus one for the late update.
      expect(logs.warnings().length).toBe(5);
    } finally {
      logs.restore();
    }
  });
});
