/** The one-shot events of the memorizationCard: its outcome and its card-action request. */
export abstract class MemorizationCardNotification {
  abstract readonly kind: string;
}

