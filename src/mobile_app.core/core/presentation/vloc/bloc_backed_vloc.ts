import { Subscription, type Observable } from 'rxjs';
import { Vloc } from './vloc.ts';

/** What a vloc follows of the one bloc it owns. */
export interface OwnedBloc<BS, N> {
  readonly stream: Observable<BS>;
  readonly notifications: Observable<N>;
  close(): unknown;
}

/**
 * A vloc over one bloc it owns: it hears the bloc's states and notifications while it is open,
 * and closes the bloc, then what `release` frees, when it closes.
 */
export abstract class BlocBackedVloc<S, BS, N> extends Vloc<S> {
  private readonly blocSubscriptions = new Subscription();

  protected constructor(protected readonly bloc: OwnedBloc<BS, N>) {
    super();
    this.blocSubscriptions.add(bloc.stream.subscribe((state) => !this.isClosed && this.onBlocStateChanged(state)));
    this.blocSubscriptions.add(bloc.notifications.subscribe((notification) => !this.isClosed && this.onBlocNotificationReceived(notification)));
  }

  protected abstract onBlocStateChanged(state: BS): void;

  protected abstract onBlocNotificationReceived(notification: N): void;

  /** What else the vloc frees when it closes, after its bloc. */
  protected release(): void {}

  override close(): void {
    if (this.isClosed) return;
    this.blocSubscriptions.unsubscribe();
    void this.bloc.close();
    this.release();
    super.close();
  }
}
