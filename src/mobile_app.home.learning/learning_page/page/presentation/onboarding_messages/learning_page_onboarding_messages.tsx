import type { List } from 'immutable';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { OverlayEntry, rootOverlay, type RootOverlay } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import type { ScreenRect } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_geometry.ts';
import { LearningSettingsButtonOnboardingMessage } from '../../../learning_settings_button_onboarding_message/presentation/learning_settings_button_onboarding_message.tsx';
import { LearningSettingsButtonOnboardingMessageVloc } from '../../../learning_settings_button_onboarding_message/presentation/learning_settings_button_onboarding_message_vloc.ts';
import { LearningStartButtonOnboardingMessage } from '../../../learning_start_button_onboarding_message/presentation/learning_start_button_onboarding_message.tsx';
import { LearningStartButtonOnboardingMessageVloc } from '../../../learning_start_button_onboarding_message/presentation/learning_start_button_onboarding_message_vloc.ts';
import {
  LearningSettingsButtonOnboardingMessagePM,
  LearningStartButtonOnboardingMessagePM,
  OnboardingMessageAppearanceStatus,
  type OnboardingMessageKind,
  type OnboardingMessagePM,
} from './onboarding_message_pm.ts';

/** How long a chosen hint waits before it starts to appear. */
export const onboardingMessageShowingDelayMilliseconds = 500;

/** What the learning page's view logic lends its hints. */
export interface OnboardingMessagesPage {
  readonly isClosed: boolean;
  readonly onboardingMessagePMs: List<OnboardingMessagePM>;
  /** Emits the page state with these models. */
  updateOnboardingMessagePMs(pms: List<OnboardingMessagePM>): void;
  /** The control a hint points at, from the page's ref handles; none while it is not mounted. */
  targetOf(kind: OnboardingMessageKind): Element | null;
  /** Asks the page bloc to dismiss the hint; false when the bloc refuses (its current message is another). */
  requestDismission(kind: OnboardingMessageKind): boolean;
}

export interface OnboardingMessagesOptions {
  readonly scheduler: FrameScheduler;
  readonly overlay?: RootOverlay;
  /** The hints' own containers, when not the app's. */
  readonly startButtonContainer?: Container;
  readonly settingsButtonContainer?: Container;
}

/**
 * The learning page's two hints: their showing and dismissal procedures, each finding its model
 * by kind after every wait, and their release. `close` takes every hint off the screen at once and
 * stops what is pending, so no hint outlives the page.
 */
export class LearningPageOnboardingMessages {
  private readonly overlay: RootOverlay;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Releases waiting for the frame after their entry left the overlay. */
  private readonly releases = new Map<() => void, () => void>();
  private closed = false;

  constructor(
    private readonly page: OnboardingMessagesPage,
    private readonly options: OnboardingMessagesOptions,
  ) {
    this.overlay = options.overlay ?? rootOverlay;
  }

  /** The showing procedure; a hint whose target is not laid out, or whose page went, is dropped. */
  async show(kind: OnboardingMessageKind): Promise<void> {
    // A second hint of a kind would never be found by its procedures, and would stay for good.
    if (!this.proceeds() || this.find(kind) !== undefined) return;
    const pm = this.create(kind);
    this.overlay.insert(pm.overlayEntry);
    this.page.updateOnboardingMessagePMs(this.page.onboardingMessagePMs.push(pm));
    await this.wait(onboardingMessageShowingDelayMilliseconds);
    if (!this.proceeds() || !this.isCurrent(pm)) return;
    this.replaceStatus(pm, OnboardingMessageAppearanceStatus.forward);
    const rect = this.targetRect(kind);
    if (rect === undefined) {
      this.drop(pm);
      return;
    }
    await pm.vloc.show(rect);
    if (!this.proceeds() || !this.isCurrent(pm)) return;
    if (this.targetRect(kind) === undefined) {
      this.drop(pm);
      return;
    }
    if (this.find(kind)?.appearanceStatus === OnboardingMessageAppearanceStatus.forward) this.replaceStatus(pm, OnboardingMessageAppearanceStatus.completed);
  }

  /** The dismissal procedure: the hint leaves from where it stands, then goes. */
  async dismiss(kind: OnboardingMessageKind): Promise<void> {
    if (!this.proceeds()) return;
    const pm = this.find(kind);
    if (pm === undefined || pm.appearanceStatus === OnboardingMessageAppearanceStatus.reverse) return;
    this.replaceStatus(pm, OnboardingMessageAppearanceStatus.reverse);
    await pm.vloc.dismiss();
    if (!this.proceeds() || !this.isCurrent(pm)) return;
    this.drop(pm);
  }

  /** Takes every hint off the screen and releases it now; later steps of running procedures stop. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const [release, cancel] of [...this.releases]) {
      cancel();
      release();
    }
    this.releases.clear();
    for (const pm of this.page.onboardingMessagePMs) {
      pm.overlayEntry.dispose();
      pm.vloc.close();
    }
  }

  private create(kind: OnboardingMessageKind): OnboardingMessagePM {
    const onDismissionRequest = (): void => this.onDismissionRequested(kind);
    const { scheduler } = this.options;
    const pending = OnboardingMessageAppearanceStatus.pending;
    if (kind === 'learningStartButton') {
      const vloc = new LearningStartButtonOnboardingMessageVloc({ scheduler, onDismissionRequest, container: this.options.startButtonContainer });
      return new LearningStartButtonOnboardingMessagePM(vloc, pending, new OverlayEntry(() => <LearningStartButtonOnboardingMessage vloc={vloc} />));
    }
    const vloc = new LearningSettingsButtonOnboardingMessageVloc({ scheduler, onDismissionRequest, container: this.options.settingsButtonContainer });
    return new LearningSettingsButtonOnboardingMessagePM(vloc, pending, new OverlayEntry(() => <LearningSettingsButtonOnboardingMessage vloc={vloc} />));
  }

  /**
   * A hint asks once. When the page bloc refuses, no dismissal notification will come, and the
   * hint, its request spent, would hold every touch for good: it leaves on its own.
   */
  private onDismissionRequested(kind: OnboardingMessageKind): void {
    if (!this.proceeds()) return;
    if (!this.page.requestDismission(kind)) void this.dismiss(kind);
  }

  private proceeds(): boolean {
    return !this.closed && !this.page.isClosed;
  }

  private find(kind: OnboardingMessageKind): OnboardingMessagePM | undefined {
    return this.page.onboardingMessagePMs.find((pm) => pm.kind === kind);
  }

  /** The model of this hint's kind is still this hint. */
  private isCurrent(pm: OnboardingMessagePM): boolean {
    return this.find(pm.kind)?.vloc === pm.vloc;
  }

  private replaceStatus(pm: OnboardingMessagePM, status: OnboardingMessageAppearanceStatus): void {
    const pms = this.page.onboardingMessagePMs;
    const index = pms.findIndex((m) => m.kind === pm.kind);
    if (index < 0) return;
    this.page.updateOnboardingMessagePMs(pms.set(index, pms.get(index)!.copyWith({ appearanceStatus: () => status })));
  }

  /** Removes the hint now and releases it once a frame without it has been drawn. */
  private drop(pm: OnboardingMessagePM): void {
    this.page.updateOnboardingMessagePMs(this.page.onboardingMessagePMs.filter((m) => m.vloc !== pm.vloc));
    pm.overlayEntry.remove();
    const release = (): void => {
      this.releases.delete(release);
      pm.overlayEntry.dispose();
      pm.vloc.close();
    };
    this.releases.set(release, this.options.scheduler.scheduleFrame(release));
  }

  /**
   * The target's rectangle on screen; none when it is not mounted, has no size, lies off screen
   * or under a page that covers the learning page (started meanwhile, a training for one).
   */
  private targetRect(kind: OnboardingMessageKind): ScreenRect | undefined {
    const target = this.page.targetOf(kind);
    if (target === null || !target.isConnected || target.closest('[inert], [data-covered]') !== null) return undefined;
    const r = target.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0)) return undefined;
    if (r.right <= 0 || r.bottom <= 0 || r.left >= window.innerWidth || r.top >= window.innerHeight) return undefined;
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }

  private wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, milliseconds);
      this.timers.add(timer);
    });
  }
}
