/*
 * Checks a store that works through a worker on the browser's private file system: that saves
 * outlast a reload, that a tab closed in the middle of a compaction or a restore loses no
 * completed work, and that a second tab is refused. The tests share one browser session and its
 * files, so their order matters: the counter and the open tab are handed on from one to the next.
 * The two tests that cut the work short follow one pattern: set the halt with `stopAt`, race the
 * work against `stopped`, close the tab, then read everything back in a new one.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { StoreHarness } from './pages/store_page.ts';
import { openBrowser, type BrowserSession } from './support/browser.ts';

type Harnessed = { storeHarness: StoreHarness };

/**
 * The harness appears on the window some time after the page loads, so it is awaited first.
 * `evaluate` then awaits `ready`, and a store that fails to open fails the caller here.
 */
async function openStorePage(page: Page): Promise<void> {
  await page.goto(new URL('e2e-pages/store.html', inject('appUrl')).href);
  await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).storeHarness !== undefined);
  await page.evaluate(() => (window as unknown as Harnessed).storeHarness.ready);
}

/** A tab of the store page whose worker can be halted, once its store is open. */
async function stoppingTab(context: BrowserContext, prepare: (page: Page) => Promise<unknown> = async () => {}): Promise<Page> {
  const page = await context.newPage();
  // `prepare` runs before the first navigation, so whatever it exposes is there when the page's
  // scripts start.
  await prepare(page);
  // The closed tab's worker may hold the store's lock for a moment after the tab is gone.
  for (let attempt = 0; ; attempt++) {
    await page.goto(new URL('e2e-pages/store.html?stopping', inject('appUrl')).href);
    await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).storeHarness !== undefined);
    // A rejection is turned into text, so that a lock still held can be told from other failures
    // below.
    const outcome = await page.evaluate(() => (window as unknown as Harnessed).storeHarness.ready.then(() => 'ready', (e: unknown) => String(e)));
    if (outcome === 'ready') return page;
    // Just the held lock is worth another try; any other error is thrown at once. Attempts 0 to 40
    // make 41 loads with 40 pauses of 50 ms between them, about two seconds of waiting besides the
    // loads.
    if (attempt === 40 || !/held by another tab/.test(outcome)) throw new Error(outcome);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const items = JSON.stringify(Array.from({ length: 1_001 }, (_, i) => ({ id: `item-${i}`, title: `слово ${i}`, rank: i })));

describe('the user store in Chromium', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    await session.close();
  });

  it('keeps records saved through the worker across a page reload', async () => {
    const { page } = session;
    await openStorePage(page);
    await page.evaluate(
      async ({ items }) => {
        const store = (window as unknown as Harnessed).storeHarness;
        await store.save('user.learning_info', '{"sessions":[1,2.5,null],"open":{"10":true}}');
        await store.save('settings.ui_locale_mode', '"ru"');
        // The same key is saved twice on purpose: the later value has to win after the reload.
        await store.save('settings.ui_locale_mode', '"en"');
        await store.saveSegmentedList('learning_content.lexical_items', items);
        // Past 50 replaced entries the box is compacted: its file is replaced by a moved one.
        for (let i = 0; i < 60; i++) await store.save('notifications.max_used_notification_id', String(i));
      },
      { items },
    );
    await page.reload();
    await openStorePage(page);
    const read = await page.evaluate(async () => {
      const store = (window as unknown as Harnessed).storeHarness;
      const keys = ['user.learning_info', 'settings.ui_locale_mode', 'learning_content.lexical_items', 'user.user', 'notifications.max_used_notification_id'];
      return Promise.all(keys.map((key) => store.get(key)));
    });
    const [info, locale, list, user, counter] = read;
    // 'user.user' is not saved here and reads as the JSON text 'null'. The counter was saved from
    // 0 to 59, so 59 has to come back although the box was compacted on the way.
    expect([info, locale, user, counter]).toEqual(['{"sessions":[1,2.5,null],"open":{"10":true}}', '"en"', 'null', '59']);
    // Comparing to a boolean keeps the long list out of the failure message.
    expect(list === items, 'the 1,001 items read back as saved').toBe(true);

    const files = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const database = await root.getDirectoryHandle('database');
      const names: string[] = [];
      for await (const name of (database as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    });
    // The exact list also shows that the compaction left no file of its own behind.
    expect(files).toEqual(['.metadata', 'user_store.box', 'user_store.lock']);
    expect(session.errors).toEqual([]);
  });

  it('keeps every completed save when a tab is closed at any step of a compaction', async () => {
    const { context } = session;
    // One tab at a time can hold the store, so the page of the test before has to go first.
    await session.page.close();
    const list = JSON.stringify(Array.from({ length: 5_000 }, (_, i) => ({ id: `item-${i}`, title: `слово ${i}`, rank: i })));
    // Kept in the test's process, because notes held in the page would be lost with the closed
    // tab.
    const noted = { counter: -1, deletion: false };
    const tab = () =>
      stoppingTab(context, (page) =>
        page.exposeFunction('noteSaved', (what: string, n: number) => {
          // The notes of several saves may arrive in any order, so the highest number is kept.
          if (what === 'counter') noted.counter = Math.max(noted.counter, n);
          else noted.deletion = true;
        }),
      );
    let page = await tab();
    await page.evaluate((list) => (window as unknown as Harnessed).storeHarness.saveSegmentedList('learning_content.lexical_items', list), list);
    // The counter goes on from what the earlier test left in it.
    let started = Number(await page.evaluate(() => (window as unknown as Harnessed).storeHarness.get('notifications.max_used_notification_id')));
    // Gives the lower bound a start value for a tab that is halted before any of its saves
    // completes.
    noted.counter = started;
    // A deletion compacts the box whatever the rule says, and saves of the counter queue behind
    // it. Each tab halts its worker one change to the files later than the tab before, and is
    // closed there; the next tab reads everything back.
    const halts: string[] = [];
    // There is no fixed number of steps: the loop ends with the first tab whose work finishes
    // before its halt is reached.
    for (let steps = 1; ; steps++) {
      noted.deletion = false;
      const first = started + 1;
      // Every tab gets ten numbers of its own. With 59 stored, the first saves 60 to 69 and the
      // next 70 to 79, so a counter read back tells how far the saves came.
      started = first + 9;
      const halted = await page.evaluate(
        async ({ steps, first }) => {
          const store = (window as unknown as Harnessed).storeHarness;
          const note = (window as unknown as { noteSaved(what: string, n: number): Promise<void> }).noteSaved;
          // Awaited before the halt is set, so this save is finished and the steps are counted
          // from the deletion on. The step number in the value tells it from the value of an
          // earlier tab.
          await store.save('user.ip_country_code', JSON.stringify(`halt ${steps}`));
          store.stopAt(steps);
          const deleted = store.delete('user.ip_country_code').then(() => note('deletion', 0));
          // The saves are started without waiting for the deletion, which lets them queue up
          // behind it. A number is noted once its save has resolved, so a halted save leaves no
          // note.
          const saves = Array.from({ length: 10 }, (_, i) => store.save('notifications.max_used_notification_id', String(first + i)).then(() => note('counter', first + i)));
          // Yields the name of the change the worker was halted before, or undefined when the
          // deletion and all ten saves were completed.
          return Promise.race([store.stopped, Promise.all([deleted, ...saves]).then(() => undefined)]);
        },
        { steps, first },
      );
      await page.close();
      page = await tab();
      const [stored, counter, country] = await page.evaluate(async () => {
        const store = (window as unknown as Harnessed).storeHarness;
        return Promise.all(['learning_content.lexical_items', 'notifications.max_used_notification_id', 'user.ip_country_code'].map((key) => store.get(key)));
      });
      const where = `halted before "${halted ?? 'nothing'}"`;
      expect(stored === list, `${where}: the 5,000 items read back as saved`).toBe(true);
      expect(Number(counter), `${where}: the counter holds ${counter}, its last completed save ${noted.counter}`).toBeGreaterThanOrEqual(noted.counter);
      // A save may have reached the file without its completion being noted, so the counter can
      // lie above the noted one, but not above the last number that was sent.
      expect(Number(counter), where).toBeLessThanOrEqual(started);
      // A noted deletion has to read as null. Without the note either state is right: in the third
      // tab, null or "halt 3".
      expect(noted.deletion ? [null] : [null, `halt ${steps}`], where).toContainEqual(JSON.parse(country!));
      // What has been read back once counts as stored from now on, and a later tab may not fall
      // behind it.
      noted.counter = Math.max(noted.counter, Number(counter));
      // Leaving after the checks means that the tab that ran to its end has been checked too.
      if (halted === undefined) break;
      halts.push(halted);
    }
    // Makes sure that one of the halts fell right before the compacted file was moved; otherwise
    // the loop would have missed the step that matters most.
    expect(halts.some((what) => what.startsWith('move user_store.boxc')), halts.join('; ')).toBe(true);
    // The last tab keeps the store open for the next test.
  });

  it('refuses a second tab while the store is open in the first', async () => {
    // Relies on the tab that the test before left open, which still holds the store.
    const second = await session.context.newPage();
    await second.goto(new URL('e2e-pages/store.html', inject('appUrl')).href);
    await second.waitForFunction(() => (window as unknown as Partial<Harnessed>).storeHarness !== undefined);
    const outcome = await second.evaluate(() =>
      (window as unknown as Harnessed).storeHarness.ready.then(
        () => 'opened',
        (error: unknown) => String(error),
      ),
    );
    expect(outcome).toMatch(/held by another tab or worker/);
    await second.close();
  });

  // A restore of 3,000 items (some thirty chunks, its collection list and learning time, then a
  // compaction), the tab closed at one change to its files after another. CUT_SWEEP=all closes
  // it at every change; by default at every seventh, to keep the run short. The changes are dealt
  // out to tests of every 21st change each, so that no test runs long on a loaded machine.
  const sweepStride = 21;
  // With a stride of 21, the offsets 1, 8 and 15 give 1, 22, 43 and 8, 29, 50 and 15, 36, 57,
  // together every seventh change. All 21 offsets cover every change once.
  const sweepOffsets = process.env.CUT_SWEEP === 'all' ? Array.from({ length: sweepStride }, (_, i) => i + 1) : [1, 8, 15];
  it.each(sweepOffsets)('finds a restore all as before or all as written whenever the tab is closed during it (at change %i and every 21st after it)', async (offset) => {
    const { context } = session;
    // A tab left from an earlier test would still hold the store and keep the new one from opening
    // it.
    for (const page of context.pages()) await page.close();
    const count = 3_000;
    const openTab = () => stoppingTab(context);
    const write = (page: Page, round: number) => page.evaluate(({ round, count }) => (window as unknown as Harnessed).storeHarness.writeContent(round, count), { round, count });
    const digests = (page: Page) => page.evaluate(() => (window as unknown as Harnessed).storeHarness.contentDigests());
    let page = await openTab();
    // Both contents are written once to learn their digests. Round 0 comes last, because each cut
    // below has to start from the old content.
    await write(page, 1);
    const restored = await digests(page);
    await write(page, 0);
    const before = await digests(page);
    // Every digest has to differ between the two rounds; one that was equal would fit both states
    // and could hide a mixture.
    expect(restored.every((digest, i) => digest !== before[i])).toBe(true);
    const outcomes = { allOld: 0, allNew: 0, mixed: [] as string[] };
    for (let steps = offset; ; steps += sweepStride) {
      const halted = await page.evaluate(
        async ({ steps, count }) => {
          const store = (window as unknown as Harnessed).storeHarness;
          store.stopAt(steps);
          // Round 1 is written over round 0 here, and the race ends either at the halt or with the
          // whole restore.
          return Promise.race([store.stopped, store.writeContent(1, count).then(() => undefined)]);
        },
        { steps, count },
      );
      await page.close();
      page = await openTab();
      const found = await digests(page);
      if (found.every((digest, i) => digest === before[i])) outcomes.allOld++;
      else if (found.every((digest, i) => digest === restored[i])) outcomes.allNew++;
      else outcomes.mixed.push(`halted before "${halted ?? 'nothing'}"`);
      if (halted === undefined) break;
      // The cut may have left the new content behind, so the old one is put back before the next
      // round.
      await write(page, 0);
    }
    console.log(`A restore cut in ${outcomes.allOld + outcomes.allNew + outcomes.mixed.length} closed tabs: ${outcomes.allOld} all old, ${outcomes.allNew} all new, ${outcomes.mixed.length} mixed.`);
    expect(outcomes.mixed).toEqual([]);
    // A sweep whose halts all fell on one side of the switch would prove little, so both outcomes
    // have to occur.
    expect(outcomes.allOld).toBeGreaterThan(0);
    expect(outcomes.allNew).toBeGreaterThan(0);
    // Messages that begin with 'store report' are left out of the check; any other page error
    // fails the test.
    expect(session.errors.filter((error) => !error.startsWith('store report'))).toEqual([]);
  });
});
