import type { List } from 'immutable';
import { Token } from '../container/container.ts';
import type { EmailApp } from '../entities/account_and_device/email_app.ts';

export interface EmailMessage {
  /** The plain-text body; none sends an empty one. */
  readonly body: string | undefined;
  /** The mail app the user chose; none goes straight to a "mailto:" link. */
  readonly emailApp: EmailApp | undefined;
  readonly subject: string | undefined;
  /** The support address, for every caller. */
  readonly recipient: string;
}

/** Mail to the support address through a mail app of the device, with fallbacks. */
export interface EmailService {
  /** The installed mail apps that the app knows; empty when they cannot be listed. Never fails. */
  getAvailableEmailApps(): Promise<List<EmailApp>>;
  /** Tries the chosen app, then a "mailto:" link; only an error of that link reaches the caller. */
  sendEmail(message: EmailMessage): Promise<void>;
}

export const EmailServiceToken = new Token<EmailService>('EmailService');
