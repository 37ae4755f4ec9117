/*
 * Holds the wording of the sign-in page in English and Russian and makes it available to
 * components through a hook. Each getter passes both wordings to pick, English first. The delegate
 * at the end builds an instance for a locale: the page registers it with Translations, and of()
 * looks the instance up by that same delegate object.
 */
import { translationDelegate } from '../../../../core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '../../../../core/presentation/translations/app_translation.ts';
import { useTranslation } from '../../../../core/presentation/translations/localizations.tsx';

/** Every text of the sign-in page. The markdown texts name the page's own link targets. */
export class AuthPageTranslation extends AppTranslation {
  /**
   * A hook, so it may be called only while rendering. The delegate is declared below the class,
   * which works because it is read when of runs and not when the class is defined.
   */
  static of(): AuthPageTranslation {
    return useTranslation(authPageTranslationDelegate);
  }

  get signingInTitle() {
    return this.pick('Signing in', 'Вход');
  }
  get signingUpTitle() {
    return this.pick('Registration', 'Регистрация');
  }
  get signingInEmailTitle() {
    return this.pick('Signing in with email', 'Вход с электронной почтой');
  }
  get signingUpEmailTitle() {
    return this.pick('Registration with email', 'Регистрация с электронной почтой');
  }
  get signingInEmailButton() {
    return this.pick('Sign in', 'Войти');
  }
  get signingUpEmailButton() {
    return this.pick('Register', 'Зарегистрироваться');
  }
  get signingInGoogleButton() {
    return this.pick('Sign in with Google', 'Войти с Google');
  }
  /**
   * English has different wording for the two modes, while Russian uses the same text for both;
   * the Apple pair does likewise.
   */
  get signingUpGoogleButton() {
    return this.pick('Continue with Google', 'Войти с Google');
  }
  get signingInAppleButton() {
    return this.pick('Sign in with Apple', 'Войти с Apple');
  }
  get signingUpAppleButton() {
    return this.pick('Continue with Apple', 'Войти с Apple');
  }
  get divider() {
    return this.pick('OR', 'ИЛИ');
  }
  get emailPlaceholder() {
    return this.pick('Email', 'Электронная почта');
  }
  get passwordPlaceholder() {
    return this.pick('Password', 'Пароль');
  }
  get verificationCodePlaceholder() {
    return this.pick('Verification code', 'Код подтверждения');
  }
  get cancelButton() {
    return this.pick('Cancel', 'Отменить');
  }
  /**
   * The name in parentheses has to equal a ModeSwitchTarget in both languages, because the tap is
   * looked up by it. The bracketed words can be changed freely.
   */
  get switchToSigningUpMarkdown() {
    return this.pick('Don\u2019t have an account? [Create](switch_to_signing_up)', 'Ещё нет аккаунта? [Создать](switch_to_signing_up)');
  }
  get switchToSigningInMarkdown() {
    return this.pick('Already have an account? [Sign in](switch_to_signing_in)', 'Уже есть аккаунт? [Войти](switch_to_signing_in)');
  }
  /**
   * Both targets have to match the keys DisclaimerText passes to pageLinkTagData; a name without a
   * key there stays plain text.
   */
  get disclaimerMarkdown() {
    return this.pick(
      'By continuing, you agree to our [terms of use](terms_of_use) and [privacy policy](privacy_policy).',
      'Продолжая, ты принимаешь наши [условия использования](terms_of_use) и [политику конфиденциальности](privacy_policy).',
    );
  }

  /** The e-mail alone on the second line, emphasised. */
  buildVerificationCodeEnteringLabelMarkdown(email: string): string {
    return `${this.pick('We have sent a confirmation code to', 'Мы отправили код подтверждения на')}\n*${email}*`;
  }
}

export const authPageTranslationDelegate = translationDelegate((uiLocale) => new AuthPageTranslation(uiLocale));
