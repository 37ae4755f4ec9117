/*
 * Drives the training page's view logic from the first card to the completion tab, using the real
 * page bloc from the test host and a hand-pumped frame source in place of real time. Each round
 * completes a card, lets queued promises run, then pumps the card change through.
 */
import { afterEach, expect, it } from 'vitest';
import { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { aTrainingConfiguration, trainingPageTestHost, type TrainingPageTestHost } from '../../testing/training_page_test_host.ts';
import { InitialMemorizationCardPM } from '../models/activity_pm.ts';
import { createTrainingPageBloc } from './training_page_bloc_factory.ts';
import { TrainingPageVloc } from './training_page_vloc.ts';

/**
 * A zero timeout fires after the pending microtasks, so promise chains already queued have run by
 * the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const hosts: TrainingPageTestHost[] = [];
// `splice(0)` empties the shared list while handing over its hosts, so none is closed twice.
afterEach(async () => {
  for (const host of hosts.splice(0)) await host.close();
});

it('a training of memorization alone ends on the completion tab', async () => {
  const memorizationOnly = aTrainingConfiguration({
    translationSelectionExerciseEnablementEffective: false,
    audioExerciseEnablementEffective: false,
    typingExerciseEnablementEffective: false,
  });
  const host = await trainingPageTestHost({ configuration: { learningConfiguration: new LearningConfiguration(true, false, memorizationOnly) } });
  hosts.push(host);
  const pump = new ManualFramePump();
  const dialogs = { showTrainingStartDialog: async () => {}, showPermittedNotificationTrainingCompletionDialog: async () => {}, showNotPermittedNotificationTrainingCompletionDialog: async () => {} };
  const vloc = new TrainingPageVloc(host.pageModel, pump, { createBloc: (model) => createTrainingPageBloc(model, host.core, host.page, host.blocs), dialogs });
  try {
    // Two rounds because the host trains items `a` and `b` by default, and each gives one
    // memorization card here.
    for (let card = 0; card < 2; card++) {
      const pm = vloc.state.currentActivityPM;
      expect(pm).toBeInstanceOf(InitialMemorizationCardPM);
      (pm as InitialMemorizationCardPM).vloc.onCompleted();
      await settle();
      expect(vloc.state.activityTPM).toBeDefined();
      pump.pumpFor(320, 16);
      await settle();
      pump.pump(16);
    }
    expect(vloc.state.currentActivityPM.kind).toBe('completion');
    expect(vloc.state.activityTPM).toBeUndefined();
  } finally {
    vloc.close();
  }
});
