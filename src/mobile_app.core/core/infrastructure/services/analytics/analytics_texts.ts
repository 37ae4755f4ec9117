/*
 * Turns domain enumeration members and values into the strings and property objects that analytics
 * events carry. Three ways are used: a text derived from the member's own name, a constant table
 * looked up by member, and a two-way choice with a default side. The functions are pure, so the
 * same input gives the same text whatever the order of calls.
 */
import { AppInstallationSource } from '../../../domain/entities/account_and_device/app_installation_source.ts';
import { CollectionSorting } from '../../../domain/entities/collections/collection_sorting.ts';
import { Dialect } from '../../../domain/entities/pronunciation/dialect.ts';
import type { NotificationSilentModeTime } from '../../../domain/entities/notifications/notification_silent_mode_time.ts';
import { NotificationPermissionStatus } from '../../../domain/entities/notifications/notification_permission_status.ts';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import type { PrimaryColor } from '../../../domain/entities/configuration/primary_color.ts';
import type { Enumeration } from '../../../domain/values/enumeration.ts';
import type { AnalyticsProperties } from './analytics_properties.ts';

// The texts below are the analytics services' data contract: reports and funnels are keyed by them.

/**
 * The text of a source or method enumeration member: its name as lower-case words,
 * "spacedRepetitionMemorizationCard" → "spaced repetition memorization card".
 */
export function sourceText(member: Enumeration): string {
  // The text follows the member's name, so renaming a member changes what is sent. Each capital is
  // split off by itself: a run such as "viaURL" would become "via u r l", and a leading capital
  // would leave a leading space.
  return member.name.replace(/[A-Z]/g, (letter) => ` ${letter.toLowerCase()}`);
}

/**
 * Keyed by the member itself, so a renamed member keeps its text here, unlike in sourceText.
 */
const collectionSortingTexts = new Map<CollectionSorting, string>([
  [CollectionSorting.alphabetically, 'alphabetically'],
  [CollectionSorting.byFrequency, 'by frequency'],
  [CollectionSorting.byLearning, 'by learning'],
]);

export function collectionSortingText(sorting: CollectionSorting): string {
  // The cast removes undefined from the type, so the compiler does not ask for a missing entry: a
  // new sorting needs its line in the table.
  return collectionSortingTexts.get(sorting) as string;
}

export function dialectText(dialect: Dialect): string {
  // Every dialect other than am takes the en-GB side, including one added later.
  return dialect === Dialect.am ? 'en-US' : 'en-GB';
}

export function platformText(platform: Platform): string {
  // Every platform other than android is given as iOS.
  return platform === Platform.android ? 'Android' : 'iOS';
}

const installationSourceTexts = new Map<AppInstallationSource, string>([
  [AppInstallationSource.appStore, 'App Store'],
  [AppInstallationSource.googlePlay, 'Google Play'],
  [AppInstallationSource.ruStore, 'RuStore'],
  [AppInstallationSource.nashStore, 'NashStore'],
  [AppInstallationSource.local, 'local'],
  [AppInstallationSource.other, 'other'],
]);

export function installationSourceText(source: AppInstallationSource): string {
  // As with the sortings, a new source must be added to the table together with the member.
  return installationSourceTexts.get(source) as string;
}

const permissionTexts = new Map<NotificationPermissionStatus, string>([
  [NotificationPermissionStatus.granted, 'granted'],
  [NotificationPermissionStatus.provisional, 'provisional'],
  [NotificationPermissionStatus.explicitlyDenied, 'explicitly denied'],
  [NotificationPermissionStatus.implicitlyDenied, 'implicitly denied'],
]);

export function permissionStatusText(status: NotificationPermissionStatus): string {
  return permissionTexts.get(status) as string;
}

/** "08:05". */
export function silentModeTimeText(time: NotificationSilentModeTime): string {
  return time.text;
}

/** The palette label ("" outside the palette) and the value in lower-case hex without leading zeros. */
export function colorProperties(color: PrimaryColor): AnalyticsProperties {
  // toString(16) neither pads nor adds a prefix: 0x00AABB is sent as "aabb" and 255 as "ff".
  return { label: color.label, value: color.value.toString(16) };
}
