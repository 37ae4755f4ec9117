import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Container } from '../../../../core/domain/container/container.ts';
import type { LexicalItem } from '../../../../core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomItem } from '../../../../core/domain/entities/testing/lexical_item_fixtures.ts';
import { registerDomainHelpers, registerDomainServices } from '../../../../register_domain_helpers.ts';
import { InvalidLexicalItemMTitleNotification, UpdatedLexicalItemNotification, type CustomLexicalItemEditingDialogNotification } from '../domain/entities/custom_lexical_item_editing_dialog_notification.ts';
import { customLexicalItemEditingDialogUseCases, init } from '../injection_container.ts';
import { CustomLexicalItemEditingDialogBloc } from './custom_lexical_item_editing_dialog_bloc.ts';

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function aBloc() {
  const core = new Container('core');
  registerDomainServices(core);
  registerDomainHelpers(core);
  const dialog = new Container('dialog');
  await init(core, dialog);
  const item = aCustomItem({ id: 'own', title: 'cat', translation: 'кошка' });
  const bloc = new CustomLexicalItemEditingDialogBloc(customLexicalItemEditingDialogUseCases(dialog), item, OrderedMap<string, LexicalItem>([[item.id, item]]));
  const notifications: CustomLexicalItemEditingDialogNotification[] = [];
  bloc.notificationStream.subscribe((n) => notifications.push(n));
  const flags = () => bloc.state.lexicalItemM.usageExampleMs.map((e) => [e.displayAddition, e.displayDeletion]).toArray();
  return { bloc, item, notifications, flags };
}

describe('CustomLexicalItemEditingDialogBloc', () => {
  it('runs an example through addition, appearance, deletion and disappearance', async () => {
    const { bloc, flags } = await aBloc();
    bloc.requestUsageExampleMAddition();
    bloc.requestUsageExampleMAddition();
    const [first, second] = bloc.state.lexicalItemM.usageExampleMs.map((e) => e.id).toArray();
    expect(first).not.toBe(second);
    expect(flags()).toEqual([[true, false], [true, false]]);
    bloc.requestUsageExampleMAdditionDisplayCompletionHandling(first!);
    bloc.requestUsageExampleMDeletion(first!);
    expect(flags()).toEqual([[false, true], [true, false]]);
    // Deleted while appearing: both flags until the appearance ends.
    bloc.requestUsageExampleMDeletion(second!);
    expect(flags()).toEqual([[false, true], [true, true]]);
    bloc.requestUsageExampleMAdditionDisplayCompletionHandling(second!);
    expect(flags()).toEqual([[false, true], [false, true]]);
    bloc.requestUsageExampleMDeletionDisplayCompletionHandling(first!);
    bloc.requestUsageExampleMDeletionDisplayCompletionHandling(second!);
    expect(bloc.state.lexicalItemM.usageExampleMs.size).toBe(0);
    await bloc.close();
  });

  it('keeps texts as typed, and a refused confirmation trims them before it tells why', async () => {
    const { bloc, notifications } = await aBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.lexicalItemM.title));
    bloc.requestLexicalItemMTitleUpdate('  ');
    bloc.requestLexicalItemMTranslationUpdate(' кот ');
    expect(bloc.state.lexicalItemM.translation).toBe(' кот ');
    bloc.requestCustomLexicalItemUpdate();
    expect(bloc.state.lexicalItemM.title).toBe('');
    expect(bloc.state.lexicalItemM.translation).toBe('кот');
    await settle();
    expect(seen.at(-1)).toBe('');
    expect(notifications).toEqual([new InvalidLexicalItemMTitleNotification()]);
    await bloc.close();
  });

  it('hands over a valid edit without a new state, and sends nothing after close', async () => {
    const { bloc, item, notifications } = await aBloc();
    bloc.requestLexicalItemMTitleUpdate('kitten ');
    const before = bloc.state;
    bloc.requestCustomLexicalItemUpdate();
    expect(bloc.state).toBe(before);
    await settle();
    expect(notifications).toEqual([new UpdatedLexicalItemNotification(item.copyWith({ title: () => 'kitten' }))]);
    await bloc.close();
    bloc.requestCustomLexicalItemUpdate();
    await settle();
    expect(notifications).toHaveLength(1);
  });
});
