/** The tab bloc's one event: continue learning, sent once. */
export class LearningContinuationNotification {
  readonly kind = 'LearningContinuationNotification';
  static readonly instance = new LearningContinuationNotification();
  private constructor() {}
}
