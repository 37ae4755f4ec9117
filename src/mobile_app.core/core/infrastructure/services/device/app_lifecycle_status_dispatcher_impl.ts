import { AppLifecycleStatus } from '../../../domain/entities/account_and_device/app_lifecycle_status.ts';
import type { AppLifecycleStatusDispatcher } from '../../../domain/services/app_lifecycle_status_dispatcher.ts';
import { BroadcastController } from '../../../domain/streams/broadcast_controller.ts';
import { Logger } from '../../../../logger/logger.ts';

/** The page's lifecycle as the platform reports it. */
export interface PageLifecycleSource {
  /** Calls `onChange` with the new status on every lifecycle event until the returned function is called. */
  listen(onChange: (status: AppLifecycleStatus) => void): () => void;
}

/**
 * The Page Lifecycle of the browser and the web views: a visible page with focus is resumed,
 * without focus inactive; a hidden page is hidden, a frozen one paused, and one being unloaded
 * for good detached.
 */
export function pageLifecycleSource(): PageLifecycleSource {
  const document = (globalThis as { document?: Document }).document;
  const window = globalThis as unknown as Window;
  if (document === undefined || typeof window.addEventListener !== 'function') {
    Logger.instance.d('This platform reports no page lifecycle; the app counts as resumed.');
    return { listen: () => () => {} };
  }
  const visible = (): AppLifecycleStatus => {
    if (document.visibilityState === 'hidden') return AppLifecycleStatus.hidden;
    return document.hasFocus() ? AppLifecycleStatus.resumed : AppLifecycleStatus.inactive;
  };
  return {
    listen(onChange) {
      const onVisibleChange = () => onChange(visible());
      const onFreeze = () => onChange(AppLifecycleStatus.paused);
      const onPageHide = (event: PageTransitionEvent) => onChange(event.persisted ? AppLifecycleStatus.paused : AppLifecycleStatus.detached);
      const onPageShow = () => onChange(visible());
      document.addEventListener('visibilitychange', onVisibleChange);
      document.addEventListener('freeze', onFreeze);
      document.addEventListener('resume', onVisibleChange);
      window.addEventListener('focus', onVisibleChange);
      window.addEventListener('blur', onVisibleChange);
      window.addEventListener('pagehide', onPageHide);
      window.addEventListener('pageshow', onPageShow);
      return () => {
        document.removeEventListener('visibilitychange', onVisibleChange);
        document.removeEventListener('freeze', onFreeze);
        document.removeEventListener('resume', onVisibleChange);
        window.removeEventListener('focus', onVisibleChange);
        window.removeEventListener('blur', onVisibleChange);
        window.removeEventListener('pagehide', onPageHide);
        window.removeEventListener('pageshow', onPageShow);
      };
    },
  };
}

export class AppLifecycleStatusDispatcherImpl implements AppLifecycleStatusDispatcher {
  private readonly controller = new BroadcastController<AppLifecycleStatus>();
  readonly appLifecycleStatusStream = this.controller.stream;
  private current = AppLifecycleStatus.resumed;
  private stopListening: (() => void) | undefined;

  constructor(private readonly source: PageLifecycleSource) {}

  get appLifecycleStatus(): AppLifecycleStatus {
    return this.current;
  }

  async initialize(): Promise<void> {
    if (this.stopListening !== undefined || this.controller.isClosed) return;
    this.stopListening = this.source.listen((status) => {
      // Several page events can describe the same state (blur, then hidden); one change is one event.
      if (status === this.current) return;
      this.current = status;
      this.controller.add(status);
    });
  }

  async dispose(): Promise<void> {
    this.stopListening?.();
    this.stopListening = undefined;
    await this.controller.close();
  }
}
