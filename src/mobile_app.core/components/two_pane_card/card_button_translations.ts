import { AppTranslation } from '../../core/presentation/translations/app_translation.ts';

/** The label of a main pane's one "continue" button: the memorization cards' own texts. */
export class ContinuationButtonTranslation extends AppTranslation {
  get continuation(): string {
    return this.pick('continue', 'продолжить');
  }
}

/** The label of a covered card's one "show" button. */
export class ExposureButtonTranslation extends AppTranslation {
  get exposure(): string {
    return this.pick('show', 'показать');
  }
}
