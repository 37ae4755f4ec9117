import { Logger } from '@mobile_app.core/logger/logger.ts';
import { startEarly } from './hosts/early_start_host.ts';
import { markStartUp } from './start_up/domain/utils/start_up_mark.ts';

// The entry point is kept small on purpose: what the launch waits on longest (the store worker's
// opening of the store and its reads, the configuration and content downloads) starts here, and
// runs while the page loads and evaluates the app's code, which is most of the script.
markStartUp('entry');
const early = startEarly();
import('./app_main.tsx').then(
  ({ runApp }) => runApp(early),
  (error: unknown) => {
    Logger.instance.e("The app's code could not be loaded.", error);
    document.body.dataset.appStart = 'failed';
  },
);
