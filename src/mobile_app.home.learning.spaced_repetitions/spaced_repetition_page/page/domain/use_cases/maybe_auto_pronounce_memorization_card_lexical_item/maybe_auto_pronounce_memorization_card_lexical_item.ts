/*
 * Gives memorization cards their own token and class for auto pronunciation, while the behaviour
 * and the constructor arguments come unchanged from the shared implementation.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { MaybeAutoPronounceCardLexicalItemImpl, type MaybeAutoPronounceCardLexicalItem } from '../maybe_auto_pronounce.ts';

export type MaybeAutoPronounceMemorizationCardLexicalItem = MaybeAutoPronounceCardLexicalItem;

export const MaybeAutoPronounceMemorizationCardLexicalItemToken = new Token<MaybeAutoPronounceMemorizationCardLexicalItem>('MaybeAutoPronounceMemorizationCardLexicalItem');

export class MaybeAutoPronounceMemorizationCardLexicalItemImpl extends MaybeAutoPronounceCardLexicalItemImpl {}
