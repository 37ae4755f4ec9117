/*
 * Returns the user's choice about training forgotten items exactly as given, behind an interface
 * and a container token; neither the items nor any other setting is looked at here.
 */
import { Token } from '../../container/container.ts';

/** Whether forgotten items are trained, given the user's choice. */
export interface IsForgottenLexicalItemTrainingEnablementEffective {
  call(forgottenLexicalItemTrainingEnabled: boolean): boolean;
}

export const IsForgottenLexicalItemTrainingEnablementEffectiveToken =
  new Token<IsForgottenLexicalItemTrainingEnablementEffective>('IsForgottenLexicalItemTrainingEnablementEffective');

export class IsForgottenLexicalItemTrainingEnablementEffectiveImpl implements IsForgottenLexicalItemTrainingEnablementEffective {
  call(forgottenLexicalItemTrainingEnabled: boolean): boolean {
    return forgottenLexicalItemTrainingEnabled;
  }
}
