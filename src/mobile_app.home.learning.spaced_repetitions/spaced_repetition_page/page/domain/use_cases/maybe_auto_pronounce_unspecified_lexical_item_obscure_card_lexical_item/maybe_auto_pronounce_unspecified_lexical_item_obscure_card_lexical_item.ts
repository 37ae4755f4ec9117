/*
 * Gives obscure cards of unspecified lexical items their own token and class for auto
 * pronunciation; the checks and the speaking are inherited.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { MaybeAutoPronounceCardLexicalItemImpl, type MaybeAutoPronounceCardLexicalItem } from '../maybe_auto_pronounce.ts';

/**
 * An alias adds no type distinction, so the token is what separates this use case.
 */
export type MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItem = MaybeAutoPronounceCardLexicalItem;

export const MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItemToken = new Token<MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItem>('MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItem');

export class MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItemImpl extends MaybeAutoPronounceCardLexicalItemImpl {}
