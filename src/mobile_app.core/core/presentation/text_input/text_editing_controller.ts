/** A selection as offsets into the text; collapsed when `start === end`. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text of a field, owned by the page's view logic: its value and selection, and listeners
 * told of every change. A field bound to it reads it and writes the user's edits to it.
 */
export class TextEditingController {
  private currentText: string;
  private currentSelection: TextSelection;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.currentText;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  set selection(selection: TextSelection) {
    this.setValue(this.currentText, selection);
  }

  /** Sets both at once, with the selection kept within the text; listeners hear of it once. */
  setValue(text: string, selection: TextSelection): void {
    const clampOffset = (offset: number): number => Math.min(text.length, Math.max(0, Math.trunc(offset) || 0));
    const start = clampOffset(selection.start);
    const end = clampOffset(selection.end);
    if (text === this.currentText && start === this.currentSelection.start && end === this.currentSelection.end) return;
    this.currentText = text;
    this.currentSelection = { start: Math.min(start, end), end: Math.max(start, end) };
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
