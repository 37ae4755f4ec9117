/*
 * Keeps the current light or dark theme in step with the platform's colour-scheme preference and
 * broadcasts changes to stream subscribers. The constructor reads the source once; after
 * `initialize`, each change notification reads it again, stores the result and then emits it, so a
 * subscriber that asks the getter sees the emitted value. Until `initialize` runs, the theme stays
 * as it was at construction.
 */
import { Theme } from '../../../domain/entities/configuration/theme.ts';
import type { DeviceThemeDispatcher } from '../../../domain/services/device_theme_dispatcher.ts';
import { BroadcastController } from '../../../domain/streams/broadcast_controller.ts';
import { Logger } from '../../../../logger/logger.ts';

/** The platform's colour-scheme preference. */
export interface ColorSchemeSource {
  prefersDark(): boolean;
  /** Calls `onChange` on every change of the preference until the returned function is called. */
  listen(onChange: () => void): () => void;
}

/** `prefers-color-scheme` through `matchMedia`, in the browser and the web views alike. */
export function mediaQueryColorSchemeSource(): ColorSchemeSource {
  const matchMedia = (globalThis as { matchMedia?: (query: string) => MediaQueryList }).matchMedia;
  if (matchMedia === undefined) {
    Logger.instance.d('This platform reports no colour scheme; the theme stays light.');
    return { prefersDark: () => false, listen: () => () => {} };
  }
  const query = matchMedia.call(globalThis, '(prefers-color-scheme: dark)');
  return {
    prefersDark: () => query.matches,
    listen: (onChange) => {
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
  };
}

export class DeviceThemeDispatcherImpl implements DeviceThemeDispatcher {
  private readonly controller = new BroadcastController<Theme>();
  readonly themeStream = this.controller.stream;
  private current: Theme;
  private stopListening: (() => void) | undefined;

  constructor(private readonly source: ColorSchemeSource) {
    this.current = this.read();
  }

  get theme(): Theme {
    return this.current;
  }

  async initialize(): Promise<void> {
    // A second registration would overwrite the stop function of the first, which could then no
    // longer be removed; a closed controller gets no listener at all.
    if (this.stopListening !== undefined || this.controller.isClosed) return;
    this.stopListening = this.source.listen(() => {
      this.current = this.read();
      this.controller.add(this.current);
    });
  }

  async dispose(): Promise<void> {
    // The listener goes before the controller closes, so that no later change is added to a closed
    // stream.
    this.stopListening?.();
    this.stopListening = undefined;
    await this.controller.close();
  }

  private read(): Theme {
    return this.source.prefersDark() ? Theme.dark : Theme.light;
  }
}
