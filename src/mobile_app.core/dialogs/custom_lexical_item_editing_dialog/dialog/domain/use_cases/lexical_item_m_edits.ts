/*
 * Computes the next model for every edit made while the dialog is open. Each use case takes the
 * current model, leaves it unmodified and returns a changed copy in a result of its own type, so
 * the caller must keep that copy and pass it to the next call. Examples are addressed by id, never
 * by position. Adding and deleting take two steps each: a request changes the list or sets a flag,
 * and a later call, made when the animation has ended, clears the flag or removes the example.
 */
import { Token } from '../../../../../core/domain/container/container.ts';
import type { UuidGenerator } from '../../../../../core/domain/utils/uuid_generator.ts';
import {
  LexicalItemMapOuterUpdateHandlingResult,
  LexicalItemMTitleUpdateResult,
  LexicalItemMTranscriptionUpdateResult,
  LexicalItemMTranslationUpdateResult,
  UsageExampleMAdditionDisplayCompletionHandlingResult,
  UsageExampleMAdditionRequestHandlingResult,
  UsageExampleMDeletionDisplayCompletionHandlingResult,
  UsageExampleMDeletionRequestHandlingResult,
  UsageExampleMTitleMarkdownUpdateResult,
  UsageExampleMTranslationMarkdownUpdateResult,
  type LexicalItemMap,
} from '../entities/custom_lexical_item_editing_dialog_results.ts';
import { type LexicalItemM, UsageExampleM } from '../entities/lexical_item_m.ts';

// The edits of the open dialog. Texts are kept exactly as typed; only a confirmation trims them.

export interface UpdateLexicalItemMTitle {
  call(lexicalItemM: LexicalItemM, text: string): LexicalItemMTitleUpdateResult;
}
/**
 * Interfaces do not exist at run time, so the token is the value that stands for this one.
 */
export const UpdateLexicalItemMTitleToken = new Token<UpdateLexicalItemMTitle>('UpdateLexicalItemMTitle');
export class UpdateLexicalItemMTitleImpl implements UpdateLexicalItemMTitle {
  call(lexicalItemM: LexicalItemM, text: string): LexicalItemMTitleUpdateResult {
    // The text is taken even when blank: typing is never refused, and an empty title only matters
    // at confirmation.
    return new LexicalItemMTitleUpdateResult(lexicalItemM.copyWith({ title: () => text }));
  }
}

export interface UpdateLexicalItemMTranslation {
  call(lexicalItemM: LexicalItemM, text: string): LexicalItemMTranslationUpdateResult;
}
export const UpdateLexicalItemMTranslationToken = new Token<UpdateLexicalItemMTranslation>('UpdateLexicalItemMTranslation');
export class UpdateLexicalItemMTranslationImpl implements UpdateLexicalItemMTranslation {
  call(lexicalItemM: LexicalItemM, text: string): LexicalItemMTranslationUpdateResult {
    // Spaces at the ends survive here, so a user can type "to " on the way to "to go" without
    // losing the space.
    return new LexicalItemMTranslationUpdateResult(lexicalItemM.copyWith({ translation: () => text }));
  }
}

export interface UpdateLexicalItemMTranscription {
  call(lexicalItemM: LexicalItemM, text: string): LexicalItemMTranscriptionUpdateResult;
}
export const UpdateLexicalItemMTranscriptionToken = new Token<UpdateLexicalItemMTranscription>('UpdateLexicalItemMTranscription');
export class UpdateLexicalItemMTranscriptionImpl implements UpdateLexicalItemMTranscription {
  call(lexicalItemM: LexicalItemM, text: string): LexicalItemMTranscriptionUpdateResult {
    // Clearing the field gives "", which a confirmation stores as no transcription.
    return new LexicalItemMTranscriptionUpdateResult(lexicalItemM.copyWith({ transcription: () => text }));
  }
}

export interface UpdateUsageExampleMTitleMarkdown {
  call(lexicalItemM: LexicalItemM, id: string, text: string): UsageExampleMTitleMarkdownUpdateResult;
}
export const UpdateUsageExampleMTitleMarkdownToken = new Token<UpdateUsageExampleMTitleMarkdown>('UpdateUsageExampleMTitleMarkdown');
export class UpdateUsageExampleMTitleMarkdownImpl implements UpdateUsageExampleMTitleMarkdown {
  call(lexicalItemM: LexicalItemM, id: string, text: string): UsageExampleMTitleMarkdownUpdateResult {
    // An id that is no longer in the list gives back the same model, so a late keystroke for a
    // removed example does no harm. Clearing the text works too: copyWith falls back with ??,
    // which keeps "" and replaces only undefined or null.
    return new UsageExampleMTitleMarkdownUpdateResult(lexicalItemM.withUsageExampleM(id, (example) => example.copyWith({ titleMarkdown: () => text })));
  }
}

export interface UpdateUsageExampleMTranslationMarkdown {
  call(lexicalItemM: LexicalItemM, id: string, text: string): UsageExampleMTranslationMarkdownUpdateResult;
}
export const UpdateUsageExampleMTranslationMarkdownToken = new Token<UpdateUsageExampleMTranslationMarkdown>('UpdateUsageExampleMTranslationMarkdown');
export class UpdateUsageExampleMTranslationMarkdownImpl implements UpdateUsageExampleMTranslationMarkdown {
  call(lexicalItemM: LexicalItemM, id: string, text: string): UsageExampleMTranslationMarkdownUpdateResult {
    // Touches the translation alone; the example keeps its id, its place in the list and both
    // display flags, so a running animation is not disturbed by typing.
    return new UsageExampleMTranslationMarkdownUpdateResult(lexicalItemM.withUsageExampleM(id, (example) => example.copyWith({ translationMarkdown: () => text })));
  }
}

/** Appends an empty example whose appearance is about to run. */
export interface HandleUsageExampleMAdditionRequest {
  call(lexicalItemM: LexicalItemM): UsageExampleMAdditionRequestHandlingResult;
}
export const HandleUsageExampleMAdditionRequestToken = new Token<HandleUsageExampleMAdditionRequest>('HandleUsageExampleMAdditionRequest');
export class HandleUsageExampleMAdditionRequestImpl implements HandleUsageExampleMAdditionRequest {
  /**
   * The generator is passed in, which lets a caller supply predictable ids.
   */
  constructor(private readonly uuidGenerator: UuidGenerator) {}

  call(lexicalItemM: LexicalItemM): UsageExampleMAdditionRequestHandlingResult {
    // The last two arguments are displayDeletion and displayAddition, in that order; swapping them
    // would create an example that is already leaving and that a confirmation skips. While its
    // texts stay empty, this example makes a confirmation fail.
    const added = new UsageExampleM(this.uuidGenerator.v4(), '', '', false, true);
    // push on an immutable List returns a new list, so the model passed in keeps its old one. With
    // examples a and b, the result holds a, b and the new one.
    return new UsageExampleMAdditionRequestHandlingResult(lexicalItemM.copyWith({ usageExampleMs: () => lexicalItemM.usageExampleMs.push(added) }));
  }
}

/** Marks the example as leaving; it stays until its disappearance ends. */
export interface HandleUsageExampleMDeletionRequest {
  call(lexicalItemM: LexicalItemM, id: string): UsageExampleMDeletionRequestHandlingResult;
}
export const HandleUsageExampleMDeletionRequestToken = new Token<HandleUsageExampleMDeletionRequest>('HandleUsageExampleMDeletionRequest');
export class HandleUsageExampleMDeletionRequestImpl implements HandleUsageExampleMDeletionRequest {
  call(lexicalItemM: LexicalItemM, id: string): UsageExampleMDeletionRequestHandlingResult {
    // From this moment confirmLexicalItemM ignores the example, so an empty one being deleted no
    // longer blocks a confirmation. A second request for the same id sets the same flag again and
    // changes nothing more.
    return new UsageExampleMDeletionRequestHandlingResult(lexicalItemM.withUsageExampleM(id, (example) => example.copyWith({ displayDeletion: () => true })));
  }
}

export interface HandleUsageExampleMAdditionDisplayCompletion {
  call(lexicalItemM: LexicalItemM, id: string): UsageExampleMAdditionDisplayCompletionHandlingResult;
}
export const HandleUsageExampleMAdditionDisplayCompletionToken = new Token<HandleUsageExampleMAdditionDisplayCompletion>('HandleUsageExampleMAdditionDisplayCompletion');
export class HandleUsageExampleMAdditionDisplayCompletionImpl implements HandleUsageExampleMAdditionDisplayCompletion {
  call(lexicalItemM: LexicalItemM, id: string): UsageExampleMAdditionDisplayCompletionHandlingResult {
    // Ends only the appearance; the example stays, and a deletion requested meanwhile keeps its
    // flag. The false gets through copyWith because ?? does not treat it as missing.
    return new UsageExampleMAdditionDisplayCompletionHandlingResult(lexicalItemM.withUsageExampleM(id, (example) => example.copyWith({ displayAddition: () => false })));
  }
}

export interface HandleUsageExampleMDeletionDisplayCompletion {
  call(lexicalItemM: LexicalItemM, id: string): UsageExampleMDeletionDisplayCompletionHandlingResult;
}
export const HandleUsageExampleMDeletionDisplayCompletionToken = new Token<HandleUsageExampleMDeletionDisplayCompletion>('HandleUsageExampleMDeletionDisplayCompletion');
/**
 * The second step of a deletion, to be called once the disappearance has ended; calling it earlier
 * would cut the animation short, since the flag is not checked here.
 */
export class HandleUsageExampleMDeletionDisplayCompletionImpl implements HandleUsageExampleMDeletionDisplayCompletion {
  call(lexicalItemM: LexicalItemM, id: string): UsageExampleMDeletionDisplayCompletionHandlingResult {
    // Keeps the order of the remaining examples: a, b, c without b gives a, c. An unknown id
    // removes nothing, so a repeated call is harmless.
    return new UsageExampleMDeletionDisplayCompletionHandlingResult(lexicalItemM.copyWith({ usageExampleMs: () => lexicalItemM.usageExampleMs.filter((example) => example.id !== id) }));
  }
}

export interface HandleLexicalItemMapOuterUpdate {
  call(lexicalItemMap: LexicalItemMap): LexicalItemMapOuterUpdateHandlingResult;
}
export const HandleLexicalItemMapOuterUpdateToken = new Token<HandleLexicalItemMapOuterUpdate>('HandleLexicalItemMapOuterUpdate');
export class HandleLexicalItemMapOuterUpdateImpl implements HandleLexicalItemMapOuterUpdate {
  call(lexicalItemMap: LexicalItemMap): LexicalItemMapOuterUpdateHandlingResult {
    // The map passes through untouched. It matters at the next confirmation, whose duplicate
    // search should see the items as they are now.
    return new LexicalItemMapOuterUpdateHandlingResult(lexicalItemMap);
  }
}
