import type { List } from 'immutable';
import { copyProps, type Producers, Value } from '../../../../core/domain/values/value.ts';
import type { AuthFlowMVariant } from './auth_flow_m.ts';
import type { GoogleOneTapSigningInStatus, ThirdPartyIdentityProvider } from './auth_page_statuses.ts';

export interface AuthPageBlocStateProps {
  readonly currentFlowM: AuthFlowMVariant;
  /** The flow being changed to, from the request that starts the change until it is completed. */
  readonly nextFlowM: AuthFlowMVariant | undefined;
  readonly googleOneTapSigningInStatus: GoogleOneTapSigningInStatus;
}

/** What the sign-in page shows. The providers are fixed for the life of the page. */
export class AuthPageBlocState extends Value implements AuthPageBlocStateProps {
  readonly currentFlowM: AuthFlowMVariant;
  readonly nextFlowM: AuthFlowMVariant | undefined;
  readonly googleOneTapSigningInStatus: GoogleOneTapSigningInStatus;

  constructor(
    props: AuthPageBlocStateProps,
    readonly thirdPartyIdentityProviders: List<ThirdPartyIdentityProvider>,
  ) {
    super();
    this.currentFlowM = props.currentFlowM;
    this.nextFlowM = props.nextFlowM;
    this.googleOneTapSigningInStatus = props.googleOneTapSigningInStatus;
  }

  protected fields() {
    return [this.currentFlowM, this.nextFlowM, this.thirdPartyIdentityProviders, this.googleOneTapSigningInStatus];
  }

  copyWith(changes: Producers<AuthPageBlocStateProps>): AuthPageBlocState {
    return new AuthPageBlocState(copyProps<AuthPageBlocStateProps>(this, changes), this.thirdPartyIdentityProviders);
  }
}
