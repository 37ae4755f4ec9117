/*
 * Holds the fixed wording of the notifications in English and Russian and picks one set by the
 * interface locale.
 */
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';

/** The title and body of one kind of notification in one interface language. */
export interface NotificationText {
  readonly title: string;
  readonly body: string;
}

/** The texts of the three notification kinds in one interface language. */
export interface NotificationTexts {
  readonly lexicalItemRepetition: NotificationText;
  readonly learningReminder: NotificationText;
  readonly learningReminderStop: NotificationText;
}

/**
 * The declared type makes a missing notification kind, title or body a compile error, so the two
 * languages cannot drift apart in structure.
 */
const english: NotificationTexts = {
  lexicalItemRepetition: { title: 'Got 3 minutes?', body: 'You have a few words to repeat.' },
  learningReminder: {
    title: 'Brindleaf',
    body: 'Learning a language requires a little practice every day. Will you learn some words?',
  },
  learningReminderStop: {
    title: 'Brindleaf',
    body: 'It looks like you want to take a break from learning words. We will wait for you and won\u2019t send you reminders until you decide to study again.',
  },
};

const russian: NotificationTexts = {
  lexicalItemRepetition: { title: 'Есть 3 минуты?', body: 'У тебя есть несколько слов для повторения.' },
  learningReminder: {
    title: 'Brindleaf',
    body: 'Изучение языка требует немного практики каждый день. Поучишь немного слова?',
  },
  learningReminderStop: {
    title: 'Brindleaf',
    body: 'Похоже, что ты хочешь сделать паузу в изучении слов. Мы будем тебя ждать и не будем присылать напоминания, пока ты снова не решишь заниматься.',
  },
};

/**
 * Returns the shared constant, not a copy. Any locale other than `UiLocale.en` gets the Russian
 * texts, so a locale added to `UiLocale` would show Russian without a compile error until it has a
 * branch here.
 */
export function notificationTextsOf(uiLocale: UiLocale): NotificationTexts {
  return uiLocale === UiLocale.en ? english : russian;
}
