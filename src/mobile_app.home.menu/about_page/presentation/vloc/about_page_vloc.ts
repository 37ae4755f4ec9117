import type { Subscription } from 'rxjs';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { Color } from '@mobile_app.core/core/presentation/themes/color.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import type { AboutPageBloc, AboutPageBlocState } from '../../application/about_page_bloc.ts';

export class AboutPageVlocState extends Value {
  constructor(readonly appVersionName: string) {
    super();
  }
  protected fields() {
    return [this.appVersionName];
  }
  static of(state: AboutPageBlocState): AboutPageVlocState {
    return new AboutPageVlocState(state.appVersionName);
  }
}

/** Where the page's view stands: the view keeps the primary colour of the theme around it here. */
export class AboutPageViewKey {
  primaryColor: Color | undefined;
}

/** Fallback while the view has not said its colour: the app's default pink. */
const defaultPrimaryColor = 0xffe91e63;

/** The about page's view logic: the version as shown, and the documents in the theme's colour. */
export class AboutPageVloc extends Vloc<AboutPageVlocState> {
  readonly viewKey = new AboutPageViewKey();
  private readonly subscription: Subscription;

  constructor(private readonly bloc: AboutPageBloc) {
    super();
    this.subscription = bloc.stream.subscribe((state) => this.emit(AboutPageVlocState.of(state)));
  }

  protected get initialState(): AboutPageVlocState {
    return AboutPageVlocState.of(this.bloc.state);
  }

  onPrivacyPolicyTilePressed(): void {
    this.bloc.requestPrivacyPolicyOpening(this.toolbarColor());
  }

  onTermsOfUseTilePressed(): void {
    this.bloc.requestTermsOfUseOpening(this.toolbarColor());
  }

  override close(): void {
    if (this.isClosed) return;
    this.subscription.unsubscribe();
    void this.bloc.close();
    super.close();
  }

  private toolbarColor(): number {
    return (this.viewKey.primaryColor ?? defaultPrimaryColor) >>> 0;
  }
}
