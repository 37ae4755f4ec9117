/*
 * Drives the editing, collection and mistake-report flows end to end against a real session bloc,
 * with scripted answers in place of dialogs. onNewItemCard builds a session whose exposed new-item
 * card is on screen, feeds the bloc's notifications into the flows, and returns recorders for the
 * dialogs opened and the choices offered in them. A test then picks an action on that card, lets
 * the event loop turn until the chain has ended, and checks dialogs, stored data and bloc state.
 * Sessions collect in a shared array, which the teardown stops and empties after each test.
 */
import { List } from 'immutable';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Config, fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { AdditionToCustomCollectionCardAction, EditingCardAction, MistakeReportCardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import { CardMistakeReportByEmailMethod, type CardMistakeReportMethod, CardMistakeReportThroughTelegramMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_mistake_report_method.ts';
import type { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomCollection, aCustomFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem, fixtureTime } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { init as initEditingDialog } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/injection_container.ts';
import type { CustomLexicalItemEditingDialogVloc } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/vloc/custom_lexical_item_editing_dialog_vloc.ts';
import { registerDomainHelpers, registerDomainServices } from '@mobile_app.core/register_domain_helpers.ts';
import type { UnspecifiedLexicalItemExposedCardM } from '../../domain/entities/activity_ms/activity_m.ts';
import type { SpacedRepetitionPageNotification } from '../../domain/entities/notifications/spaced_repetition_page_notification.ts';
import { type SessionFixture, seenAllOnboardingMessages, startSession } from '../../testing/node_spaced_repetition_page_test_host.ts';
import { CardActionFlows, type CardActionFlowDialogs } from './card_action_flows.ts';

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeAll(() => fillConfigForTesting());
afterAll(() => Config.resetForTesting());

type Session = Awaited<ReturnType<typeof startSession>>;
/**
 * Filled by onNewItemCard rather than by the tests, so a session is stopped even when an assertion
 * throws halfway.
 */
let sessions: Session[] = [];
afterEach(async () => {
  for (const session of sessions) await session.stop();
  sessions = [];
});

/** What the user answers in each dialog; each answer is taken once, in order. */
interface Answers {
  collections?: (string | undefined)[];
  methods?: ('telegram' | 'email' | undefined)[];
  apps?: (EmailApp | undefined)[];
  /** Plays the editing dialog: returns once the dialog is gone. */
  edit?: (vloc: CustomLexicalItemEditingDialogVloc, pump: ManualFramePump) => Promise<void>;
}

/** A session on the new-item card with its answer shown, the page's flows over recording dialogs. */
async function onNewItemCard(item: LexicalItem, answers: Answers, fixture: Partial<SessionFixture> = {}) {
  // The fixture is spread last, so a test's own collectionListItems replaces the default 'holder'
  // list entirely instead of adding to it. The clock stands 20 days after the fixtures' time.
  const session = await startSession({ lexicalItems: [item], collectionListItems: [aCustomCollection('holder', [item.id], { selected: true })], onboardingCompletionInfo: seenAllOnboardingMessages, ...fixture }, new ManualClock(fixtureTime.plus(Duration.days(20))));
  sessions.push(session);
  // A session starts on the obscure card; it takes the exposure request and then the completion of
  // the activity change to reach the exposed card that card() casts to.
  session.bloc.requestUnspecifiedLexicalItemObscureCardExposure();
  session.bloc.requestActivityChangeCompletion();
  await settle();
  const core = new Container('core');
  registerDomainServices(core);
  registerDomainHelpers(core);
  const editingDialogContainer = new Container('editing dialog');
  await initEditingDialog(core, editingDialogContainer);
  const pump = new ManualFramePump();
  const shown: string[] = [];
  const offered: unknown[] = [];
  // The flows read this through a closure at each check, so closePage() takes effect even in the
  // middle of an open dialog.
  let pageClosed = false;
  let dialogVloc: CustomLexicalItemEditingDialogVloc | undefined;
  const dialogs: CardActionFlowDialogs = {
    showCustomLexicalItemEditingDialog: async (vloc) => {
      shown.push('editing');
      // Without an edit script the dialog is gone at once, with neither completion nor
      // cancellation called.
      await answers.edit?.(vloc, pump);
    },
    showAdditionToCollectionCardActionDialog: async (infos) => {
      shown.push('collections');
      offered.push(infos.map((i) => i.collection.id).toArray());
      // shift() on an empty or absent list gives undefined, which the flows take as a cancelled
      // dialog.
      return answers.collections?.shift();
    },
    showMistakeReportMethodSelectionCardActionDialog: async (methods: List<CardMistakeReportMethod>) => {
      shown.push('methods');
      offered.push(methods.toArray());
      const answer = answers.methods?.shift();
      // The scripted name is turned into the instance found in the offered list, so a method the
      // bloc did not offer comes back as undefined, just like a cancellation.
      return answer === 'telegram' ? methods.find((m) => m instanceof CardMistakeReportThroughTelegramMethod) : answer === 'email' ? methods.find((m) => m instanceof CardMistakeReportByEmailMethod) : undefined;
    },
    showEmailAppSelectionDialog: async (apps) => {
      shown.push('apps');
      offered.push(apps.toArray());
      return answers.apps?.shift();
    },
    showDuplicateLexicalItemDialog: () => shown.push('duplicate'),
  };
  const flows = new CardActionFlows({
    bloc: session.bloc,
    dialogs,
    tickerProvider: pump,
    primaryColor: () => 0xff0074e8,
    isPageClosed: () => pageClosed,
    setCustomLexicalItemEditingDialogVloc: (vloc) => (dialogVloc = vloc),
    editingDialogContainer,
  });
  // Subscribed before any pick, because the dialogs open only in answer to notifications.
  session.bloc.notificationStream.subscribe((n: SpacedRepetitionPageNotification) => flows.handle(n));
  // Reads the bloc state afresh on each call; a card kept from before an edit would still hold the
  // old item.
  const card = () => session.bloc.state.currentActivityM as UnspecifiedLexicalItemExposedCardM;
  // Goes from the card's own action straight to the flow's request, without the action sheet. The
  // action must be among those the card offers, or the expectation fails before anything is
  // requested.
  const pick = async (actionClass: abstract new (...args: never[]) => unknown) => {
    const action = card().cardActions.find((a) => a instanceof actionClass);
    expect(action).toBeDefined();
    flows.requestFor('unspecifiedLexicalItemExposed', action!)!();
    // One flow may pass through request, notification, dialog answer, second request, second
    // notification and second answer, each possibly a turn later, so several turns are given.
    for (let i = 0; i < 6; i++) await settle();
  };
  return { ...session, flows, shown, offered, card, pick, closePage: () => (pageClosed = true), dialogVloc: () => dialogVloc };
}

const own = () => aCustomItem({ id: 'own', title: 'cat', translation: 'кошка' });
const inbuilt = () => anInbuiltItem('inbuiltNoun', { id: 'dog', title: 'dog', translation: 'собака' });

describe('the session page\'s card-action flows', () => {
  // 'holder' already contains the item and so is not a target. In the first case only 'birds' is
  // left and no dialog opens; in the others 'birds' and the nested 'pets' are two targets, so the
  // choice is asked for.
  it.each([
    { name: 'one target: added at once', list: [aCustomCollection('holder', ['own'], { selected: true }), aCustomCollection('birds')], answers: [], dialogs: [], holders: ['birds'] },
    { name: 'two targets: the choice, then that one only', list: [aCustomCollection('holder', ['own'], { selected: true }), aCustomCollection('birds'), aCustomFolder('f', [aCustomCollection('pets')])], answers: ['pets'], dialogs: ['collections'], holders: ['pets'] },
    { name: 'two targets, cancelled: nothing', list: [aCustomCollection('holder', ['own'], { selected: true }), aCustomCollection('birds'), aCustomFolder('f', [aCustomCollection('pets')])], answers: [undefined], dialogs: ['collections'], holders: [] },
  ])('adds to a collection with $name', async ({ list, answers, dialogs, holders }) => {
    // The answers are copied because shift() empties the array it is given, and this one belongs
    // to the case table.
    const page = await onNewItemCard(own(), { collections: [...answers] }, { collectionListItems: list });
    const id = page.card().id;
    await page.pick(AdditionToCustomCollectionCardAction);
    expect(page.shown).toEqual(dialogs);
    // Lifts collections out of folders: an element with a 'collections' field is a folder, any
    // other is a collection itself. In the second case this gives holder, birds, pets.
    const all = page.blocs.learningContentBloc.state!.collectionListItems.toArray().flatMap((e) => ('collections' in e ? (e.collections as List<CustomCollection>).toArray() : [e as CustomCollection]));
    // 'holder' is left out since it had the item from the start; what remains is exactly where the
    // flow added it.
    expect(all.filter((c) => c.id !== 'holder' && c.lexicalItemIds.has('own')).map((c) => c.id)).toEqual(holders);
    expect(page.card().id).toBe(id);
  });

  // The expected dialogs show when the app sheet appears: with two apps it follows the method
  // sheet, while with none or one the mail is handed over without it, as a link or a composer.
  it.each([
    { name: 'through the channel', apps: [], methods: ['telegram'], appAnswers: [], dialogs: ['methods'], sent: ['inAppBrowser'] },
    { name: 'by mail without apps', apps: [], methods: ['email'], appAnswers: [], dialogs: ['methods'], sent: ['link'] },
    { name: 'by mail with one app', apps: [EmailApp.gmail], methods: ['email'], appAnswers: [], dialogs: ['methods'], sent: ['composer'] },
    { name: 'by mail with two apps, one chosen', apps: [EmailApp.gmail, EmailApp.outlook], methods: ['email'], appAnswers: [EmailApp.gmail], dialogs: ['methods', 'apps'], sent: ['composer'] },
    { name: 'cancelled at the method sheet', apps: [EmailApp.gmail, EmailApp.outlook], methods: [undefined], appAnswers: [], dialogs: ['methods'], sent: [] },
    { name: 'cancelled at the app sheet', apps: [EmailApp.gmail, EmailApp.outlook], methods: ['email'], appAnswers: [undefined], dialogs: ['methods', 'apps'], sent: [] },
  ] as const)('reports a mistake $name', async ({ apps, methods, appAnswers, dialogs, sent }) => {
    const page = await onNewItemCard(inbuilt(), { methods: [...methods], apps: [...appAnswers] }, { emailApps: [...apps] });
    const before = page.bloc.state;
    await page.pick(MistakeReportCardAction);
    expect(page.shown).toEqual(dialogs);
    // The mail method carries whether an app choice will follow: false for zero or one app, true
    // for two.
    expect(page.offered[0]).toEqual([CardMistakeReportThroughTelegramMethod.instance, new CardMistakeReportByEmailMethod(apps.length > 1)]);
    expect(page.handedOver.map((h) => h.kind)).toEqual(sent);
    // The toolbar colour must be the one primaryColor supplies, which shows that it travels from
    // the page through the flow to the browser.
    if (sent[0] === 'inAppBrowser') expect(page.handedOver[0]).toEqual({ kind: 'inAppBrowser', url: 'https://t.me/test_channel/11', toolbarColor: 0xff0074e8 });
    // Compared by identity: after a report, or a cancelled one, the bloc must still hold the very
    // same state object.
    expect(page.bloc.state).toBe(before);
  });

  it('edits the custom item: the same card with the new item, the list stored, the dialog released', async () => {
    const page = await onNewItemCard(own(), {
      edit: async (vloc) => {
        // The surrounding spaces must be gone from the saved title, as the expectations below look
        // for plain 'kitten'.
        vloc.state.lexicalItemPM.titleController.text = ' kitten ';
        vloc.onDoneButtonPressed();
        // A second press while the first is being handled must not disturb the result: the stored
        // list still has one item.
        vloc.onDoneButtonPressed();
        // Returning from this function means the dialog is gone, and the flow then closes the view
        // logic, so the completion is given time to arrive first.
        await settle();
        await settle();
      },
    });
    const id = page.card().id;
    await page.pick(EditingCardAction);
    expect(page.card().id).toBe(id);
    expect(page.card().lexicalItem.title).toBe('kitten');
    expect(page.card().cardActions.some((a) => a instanceof EditingCardAction)).toBe(true);
    expect((await page.learningContentRepository.getLexicalItems())!.map((i) => i.title).toArray()).toEqual(['kitten']);
    // The flow sets this when the dialog opens and must clear it once the dialog is gone.
    expect(page.dialogVloc()).toBeUndefined();
  });

  it.each([
    { name: 'a cancelled edit', play: async (vloc: CustomLexicalItemEditingDialogVloc) => {
      vloc.state.lexicalItemPM.titleController.text = 'kitten';
      vloc.onCancellationButtonPressed();
      // Cancelling twice must be as harmless as cancelling once.
      vloc.onCancellationButtonPressed();
    }, closeFirst: false },
    { name: 'an edit confirmed after the page closed', play: async (vloc: CustomLexicalItemEditingDialogVloc) => {
      vloc.state.lexicalItemPM.titleController.text = 'kitten';
      vloc.onDoneButtonPressed();
      await settle();
      await settle();
    }, closeFirst: true },
  ])('saves nothing after $name', async ({ play, closeFirst }) => {
    // Declared apart from its assignment because the edit script refers to the page, which exists
    // only after onNewItemCard has returned. The script runs later, from pick, so the value is
    // there by then.
    let page: Awaited<ReturnType<typeof onNewItemCard>> | undefined;
    page = await onNewItemCard(own(), {
      edit: async (vloc) => {
        // The page closes after the dialog has opened but before Done is pressed, so the
        // completion callback itself has to notice it.
        if (closeFirst) page!.closePage();
        await play(vloc);
      },
    });
    // Taken before the pick, so the last expectation compares the whole stored list and not just
    // one title.
    const stored = await page.learningContentRepository.getLexicalItems();
    await page.pick(EditingCardAction);
    expect(page.card().lexicalItem.title).toBe('cat');
    expect(await page.learningContentRepository.getLexicalItems()).toEqual(stored);
  });
});
