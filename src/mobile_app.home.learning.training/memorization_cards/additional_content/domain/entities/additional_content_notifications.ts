/** The usage-example pane's one-shot event: its closing, sent at most once. */
export abstract class AdditionalContentNotification {
  abstract readonly kind: string;
}

