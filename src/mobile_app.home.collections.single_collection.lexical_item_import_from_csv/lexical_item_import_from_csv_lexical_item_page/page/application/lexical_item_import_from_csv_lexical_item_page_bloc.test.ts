/*
 * Tests the bloc behind the card of one imported word, built through the page's own factory over a
 * test core. `parsed` is handed over in the page model alone and is absent from the core's
 * content, so a card showing it can only have taken it from the model. Each test builds a fresh
 * core and bloc with `setUp`, drives the bloc or the shared blocs, then reads `state` or the
 * events gathered by the Amplitude test clients.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { MainContentExplorationFlowM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import { CardAdditionalContentClosingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { LexicalItemImportFromCsvLexicalItemPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { csvImportTestCore } from '../../../testing/csv_import_test_core.ts';
import { createLexicalItemImportFromCsvLexicalItemPageBloc } from '../injection_container.ts';

/**
 * Resolves in a timer task, so promise callbacks already queued run before the test goes on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The usage example matters: it gives the second pane something to show, which the reveal tests
 * depend on.
 */
const parsed = aCustomItem({ id: 'parsed', title: 'fox', translation: 'лиса', transcription: 'fɒks', usageExamples: List([new LexicalItemUsageExample('a #fox#', 'лиса')]) });

async function setUp() {
  const test = await csvImportTestCore([aCustomItem({ id: 'other' })], [aCustomCollection('mine')]);
  const bloc = createLexicalItemImportFromCsvLexicalItemPageBloc(new LexicalItemImportFromCsvLexicalItemPageModel({ collectionId: 'mine', lexicalItem: parsed }), test.core, test.containers.lexicalItemPage);
  // Reads the clients anew at each call and keeps the reveal events alone, so other events logged
  // on the way don't disturb the comparison.
  const revealed = () => test.ports.analytics.amplitudeClients.flatMap((client) => client.events).filter((event) => event.eventType === 'card additional content revealed');
  return { ...test, bloc, revealed };
}

describe('LexicalItemImportFromCsvLexicalItemPageBloc', () => {
  it('shows the item it was opened with, which the content lacks, and ignores content changes', async () => {
    const t = await setUp();
    const main = t.bloc.state.currentFlowM;
    expect(main).toBeInstanceOf(MainContentExplorationFlowM);
    // `expect` doesn't narrow the type, so this guard does it for the lines below.
    if (!(main instanceof MainContentExplorationFlowM)) return;
    expect(main.lexicalItem).toBe(parsed);
    expect(main.additionalContentPresent).toBe(true);
    const before = t.bloc.state;
    // Empties both the items and the collections, the strongest change the content can undergo.
    t.core.get(LearningContentBlocToken).updateWith({ lexicalItemMap: () => OrderedMap(), collectionListItems: () => List() });
    await tick();
    // Identity, not equality: even an equal but newly made state would fail here.
    expect(t.bloc.state).toBe(before);
  });

  it('follows a change of the dialect', async () => {
    const t = await setUp();
    const configuration = t.core.get(ConfigurationBlocToken);
    configuration.updateWith({ pronunciationConfiguration: () => configuration.state!.pronunciationConfiguration.copyWith({ dialect: () => Dialect.br }) });
    await tick();
    const main = t.bloc.state.currentFlowM as MainContentExplorationFlowM<{ readonly dialect: Dialect }>;
    expect(main.values.dialect).toBe(Dialect.br);
  });

  it('logs one reveal with the collection word card source, and nothing for closing', async () => {
    const t = await setUp();
    t.bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.scroll);
    // The reveal is logged on completion, not on request, so the change has to be completed before
    // the closing is asked for.
    t.bloc.requestFlowChangeCompletion();
    t.bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap);
    t.bloc.requestFlowChangeCompletion();
    // One entry for the two completed changes shows that the closing added none.
    expect(t.revealed().map((event) => event.properties)).toEqual([{ source: 'collection single lexical item page', method: 'scroll' }]);
    await t.bloc.close();
  });
});
