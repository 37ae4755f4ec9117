/** The usage-example pane's one-shot events. */
export abstract class AdditionalContentNotification {
  abstract readonly kind: string;
}

