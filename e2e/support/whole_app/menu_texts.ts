/**
 * The exact texts that the menu, account and settings parts of the whole-app journey meet, per
 * browser locale.
 */
export const menuTexts = {
  'en-US': {
    tabs: { learning: 'Learning', collections: 'Collections', menu: 'Menu' },
    learning: { start: 'Start learning', vocabulary: 'Vocabulary', beingLearned: 'Being learned now' },
    ok: 'OK',
    collections: { add: 'Add', newCollection: 'Create new collection', collectionName: 'Collection name', create: 'Create' },
    account: {
      signIn: 'Sign in', signUp: 'Create an account', signOut: 'Sign out', delete: 'Delete account',
      signingInEmailTitle: 'Signing in with email', signingUpEmailTitle: 'Registration with email',
      create: 'Create', register: 'Register', signInButton: 'Sign in', google: 'Sign in with Google', close: 'Close',
      wrongCode: 'The verification code is invalid.', unknownError: 'Something went wrong. Try again later.',
    },
    backup: {
      save: 'Save progress to the file', restore: 'Restore progress from the file', reset: 'Reset progress',
      resetQuestion: 'Are you sure you want to reset all progress?', resetConfirmation: 'Reset all progress',
      restoreQuestion: 'Restore progress from this file? Your own words, collections and learning time will be replaced.',
      restoreConfirmation: 'Restore progress', invalid: 'Invalid backup format',
    },
    about: { tile: 'About', licences: 'Data licences', licencesText: 'data sources of the inbuilt content and their licences', close: 'Close' },
    settings: {
      title: 'Settings', appearance: 'Appearance', images: 'Images', pronunciation: 'Pronunciation', notifications: 'Notifications', language: 'Language',
      off: 'Off', languageName: 'English', letters: /[A-Za-z]/,
    },
  },
  'ru-RU': {
    tabs: { learning: 'Обучение', collections: 'Коллекции', menu: 'Меню' },
    learning: { start: 'Начать обучение', vocabulary: 'Словарный запас', beingLearned: 'Сейчас на изучении' },
    ok: 'ОК',
    collections: { add: 'Добавить', newCollection: 'Создать новую коллекцию', collectionName: 'Название коллекции', create: 'Создать' },
    account: {
      signIn: 'Войти', signUp: 'Создать аккаунт', signOut: 'Выйти', delete: 'Удалить аккаунт',
      signingInEmailTitle: 'Вход с электронной почтой', signingUpEmailTitle: 'Регистрация с электронной почтой',
      create: 'Создать', register: 'Зарегистрироваться', signInButton: 'Войти', google: 'Войти с Google', close: 'Закрыть',
      wrongCode: 'Неправильный код подтверждения.', unknownError: 'Что-то пошло не так. Попробуй ещё раз позже.',
    },
    backup: {
      save: 'Сохранить прогресс в файл', restore: 'Восстановить прогресс из файла', reset: 'Сбросить прогресс',
      resetQuestion: 'Ты действительно хочешь сбросить весь прогресс?', resetConfirmation: 'Сбросить весь прогресс',
      restoreQuestion: 'Восстановить прогресс из этого файла? Твои слова, коллекции и время занятий будут заменены.',
      restoreConfirmation: 'Восстановить прогресс', invalid: 'Неверный формат файла резервной копии',
    },
    about: { tile: 'О приложении', licences: 'Лицензии на данные', licencesText: 'data sources of the inbuilt content and their licences', close: 'Закрыть' },
    settings: {
      title: 'Настройки', appearance: 'Оформление', images: 'Картинки', pronunciation: 'Произношение', notifications: 'Уведомления', language: 'Язык',
      off: 'Выкл', languageName: 'Русский', letters: /[А-Яа-яЁё]/,
    },
  },
} as const;

/**
 * The locale keys are read off the object itself, here 'en-US' | 'ru-RU', so a locale added above
 * joins the union with no second list to keep in step. A plain string, such as a locale read at
 * run time, has to be narrowed to one of these keys before it can index `menuTexts`.
 */
export type MenuLocale = keyof typeof menuTexts;
/**
 * The texts of one locale, whichever it is: a union of the two locale objects, not a merged shape.
 * Because of `as const` the texts keep their literal types, so `t.tabs.menu` is 'Menu' | 'Меню'
 * and nothing can be assigned to it. Through the union only keys that both locales have can be
 * read, so a text added to one locale alone fails type checking where a part uses it as `t.…`, not
 * in the object above. The type does not tie a value to its locale: `settingsPart` takes two of
 * them, `t` and `switchedTo`, and the caller must pass different locales, since after the switch
 * the part expects no character matching the first one's `letters`.
 */
export type MenuTexts = (typeof menuTexts)[MenuLocale];
