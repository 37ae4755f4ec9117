/** The memorization card's one-shot event: its completion, sent at most once. */
export abstract class MemorizationCardNotification {
  abstract readonly kind: string;
}

