import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Children, isValidElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { AllKnownLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { aCustomItem, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { LearningPageBloc } from '../../application/learning_page_bloc.ts';
import { learningPageTestHost, pageNow } from '../../testing/learning_page_test_host.ts';
import { learningPageUseCasesOf } from '../vloc/learning_page_bloc_factory.ts';
import { LearningPageVloc } from '../vloc/learning_page_vloc.ts';
import { LearningPageView } from './learning_page_view.tsx';

// Each tile's title as it renders, to see which tiles a state change rebuilt.
const tileRenders: string[] = [];
vi.mock('@mobile_app.core/components/tiles/tile.tsx', async (original) => {
  const module = await original<typeof import('@mobile_app.core/components/tiles/tile.tsx')>();
  const textOf = (node: ReactNode): string =>
    Children.toArray(node)
      .map((child) => (typeof child === 'string' ? child : isValidElement<{ text?: string; children?: ReactNode }>(child) ? (child.props.text ?? textOf(child.props.children)) : ''))
      .join('');
  return {
    ...module,
    Tile: (props: Parameters<typeof module.Tile>[0]) => {
      tileRenders.push(textOf(props.children) || 'untitled');
      return module.Tile(props);
    },
  };
});

afterEach(() => {
  cleanup();
  Config.resetForTesting();
});

const t = pageNow.minus(Duration.hours(1));
const weekAgo = pageNow.minus(Duration.days(3));
const items = [
  aCustomItem({ id: 'a', progress: learning(suspended(LearningEvent.markedAsUnknown, 0, weekAgo), repeatable(LearningEvent.markedAsUnknown, 0, weekAgo), repeatable(LearningEvent.markedAsRemembered, 1, t)) }),
  aCustomItem({ id: 'b', progress: learning(suspended(LearningEvent.markedAsUnknown, 0, weekAgo)) }),
  aCustomItem({ id: 'c', progress: known(weekAgo) }),
];

async function mount(locale: string) {
  const host = await learningPageTestHost({ items, onboarding: OnboardingCompletionInfo.default.copyWith({ learningStartButtonMessageShown: () => true }) });
  const opened: string[] = [];
  const vloc = new LearningPageVloc(host.pageModel, {
    createBloc: (model) => new LearningPageBloc(model, host.blocs, learningPageUseCasesOf(host.page)),
    showLearningSettingsPageDialog: () => opened.push('settings'),
  });
  render(new KitTestHarness().wrap(<LearningPageView vloc={vloc} />, { locale }));
  const tileValue = (title: string) => screen.getByText(title).closest('[data-part="tile"]')!.textContent!.replace(title, '');
  return { host, vloc, opened, tileValue };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the learning page view', () => {
  it.each([
    { locale: 'en', vocabulary: 'Vocabulary', beingLearned: 'Being learned now', repetitions: 'Repetitions', week: 'Week', start: 'Start learning', points: '14 points', level: 'Level 1' },
    { locale: 'ru', vocabulary: 'Словарный запас', beingLearned: 'Сейчас на изучении', repetitions: 'Повторений', week: 'Неделя', start: 'Начать обучение', points: '14 очков', level: 'Уровень 1' },
  ])('in $locale shows the live counts, the level and today; another period changes the period tiles only', async ({ locale, vocabulary, beingLearned, repetitions, week, start, points, level }) => {
    const { vloc, tileValue } = await mount(locale);
    expect(tileValue(vocabulary)).toBe('1');
    expect(tileValue(beingLearned)).toBe('2');
    expect(tileValue(repetitions)).toBe('1');
    expect(screen.getByText(start)).toBeTruthy();
    expect(screen.getByText(points)).toBeTruthy();
    expect(screen.getByText(level)).toBeTruthy();
    expect(screen.getByRole('radiogroup').querySelectorAll('[role="radio"]')).toHaveLength(4);

    fireEvent.click(screen.getByRole('radio', { name: week }));
    await settle();
    expect(screen.getByRole('radio', { name: week }).getAttribute('aria-checked')).toBe('true');
    expect(tileValue(repetitions)).toBe('1');
    expect(tileValue(locale === 'en' ? 'Added for learning' : 'Добавлено на изучение')).toBe('2');
    expect(tileValue(vocabulary)).toBe('1');
    vloc.close();
  });

  it('rebuilds only the tile whose figure changed', async () => {
    const { host, vloc } = await mount('en');
    // The first state after mounting builds every tile once, as the binding does for any first value.
    fireEvent.click(screen.getByRole('radio', { name: 'Week' }));
    await settle();
    tileRenders.length = 0;
    // A new item known before learning changes the vocabulary and the points, nothing else.
    act(() => host.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => host.blocs.learningContentBloc.state!.lexicalItemMap.set('d', aCustomItem({ id: 'd', progress: known(weekAgo) })) }));
    await settle();
    expect(tileRenders.map((title) => (title.includes('Level') ? 'level' : title)).sort()).toEqual(['Vocabulary', 'level']);
    vloc.close();
  });

  it('opens the known list from the vocabulary tile and the settings from the gear', async () => {
    const { host, vloc, opened } = await mount('en');
    fireEvent.click(screen.getByText('Vocabulary'));
    expect(host.blocs.learningNavigatorBloc.state!.pageModels.last()).toBeInstanceOf(AllKnownLexicalItemExplorationPageModel);
    fireEvent.click(screen.getByRole('button', { name: 'Learning settings' }));
    await settle();
    expect(opened).toEqual(['settings']);
    expect(vloc.state.learningSettingsButtonKey.element?.getAttribute('data-learning-settings-button')).toBe('');
    expect(vloc.state.learningStartButtonKey.rect()).toBeDefined();
    vloc.close();
  });
});
