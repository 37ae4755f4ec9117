import type { Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';

/** The open word creation dialog, as the item addition page drives it. */
export interface CustomLexicalItemCreationDialogHandle {
  /** The latest content, so that the duplicate test sees it. */
  updateLexicalItemMap(lexicalItemMap: ImmutableMap<string, LexicalItem>): void;
  /** Frees the dialog's view logic; the page calls it once the sheet has gone, or when it closes. */
  close(): void;
}

/**
 * Opens the word creation dialog over the root navigator. The page pops the sheet in its callbacks
 * and closes the handle after `dismissed`, which resolves when the sheet has gone.
 */
export interface CustomLexicalItemCreationDialogPort {
  open(args: {
    readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
    readonly title: string;
    readonly translation: string;
    readonly onCancelled: () => void;
    readonly onCompleted: (item: LexicalItem) => void;
    /** The page's frames, which drive the dialog's animations and its first-frame focus. */
    readonly scheduler: FrameScheduler;
  }): { readonly dialog: CustomLexicalItemCreationDialogHandle; readonly dismissed: Promise<void> };
}

export const CustomLexicalItemCreationDialogPortToken = new Token<CustomLexicalItemCreationDialogPort>('CustomLexicalItemCreationDialogPort');
