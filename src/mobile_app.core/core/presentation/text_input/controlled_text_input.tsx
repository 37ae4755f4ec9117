import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { Brightness } from '../themes/color.ts';
import { sharedRule } from '../themes/style_rules.ts';
import type { FocusHandle } from './focus_handle.ts';
import type { TextEditingController } from './text_editing_controller.ts';

export type KeyboardAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

export interface ControlledTextInputProps {
  readonly controller: TextEditingController;
  readonly focusHandle: FocusHandle;
  readonly placeholder: string;
  readonly keyboardAction: KeyboardAction;
  readonly brightness: Brightness;
  readonly autocorrect: boolean;
  /** Without a limit the field is a text area that grows with its text. */
  readonly singleLine: boolean;
  /** Called after every change the user makes; a change through the controller calls nothing. */
  readonly onChanged?: () => void;
  /** The keyboard's action key. */
  readonly onSubmitted?: () => void;
  readonly style: CSSProperties;
  /** The style of the placeholder, as `::placeholder` rules need a class. */
  readonly placeholderColor: string;
  readonly caretColor: string;
  readonly ariaLabel?: string;
  /** Keeps focus and the keyboard but refuses edits; off by default. */
  readonly readOnly?: boolean;
  /** `off` by default, which browsers treat as `none`. */
  readonly autoCapitalize?: 'off' | 'none';
  /** The input's type for a single line: `text` by default; `password` hides every character. */
  readonly type?: 'text' | 'email' | 'password';
  /** What the browser's autofill offers (`email`, `new-password`); none by default. */
  readonly autoComplete?: string;
  /** The on-screen keyboard's layout (`numeric`); the type's own by default. */
  readonly inputMode?: 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'search' | 'url';
  /** A stable name of the field for the page (`data-key`). */
  readonly dataKey?: string;
}

/** The class of the fields whose placeholder has a colour, by that colour: one rule each in the shared sheet. */
const placeholderClasses = new Map<string, string>();

/** The class that gives a field's placeholder `color`; its rule goes in the shared sheet with the first field of that colour. */
function placeholderClassOf(color: string): string {
  let name = placeholderClasses.get(color);
  if (name === undefined) {
    name = `controlled-text-input-${placeholderClasses.size}`;
    placeholderClasses.set(color, name);
  }
  sharedRule(`.${name}::placeholder{color:${color};opacity:1}`);
  return name;
}

/**
 * A field bound to a caller-owned controller and focus handle: it shows the controller's text and
 * selection, writes the user's edits back, and tells of user changes only.
 */
export function ControlledTextInput(props: ControlledTextInputProps): ReactNode {
  const { controller, focusHandle, onChanged } = props;
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const fieldClass = placeholderClassOf(props.placeholderColor);
  useLayoutEffect(() => {
    const field = element.current!;
    const sync = (): void => {
      if (field.value !== controller.text) field.value = controller.text;
      const { start, end } = controller.selection;
      // An e-mail field has no selection to set (its selectionStart is null, and setSelectionRange throws).
      if (field.selectionStart === null || field.ownerDocument.activeElement !== field) return;
      if (field.selectionStart !== start || field.selectionEnd !== end) field.setSelectionRange(start, end);
    };
    sync();
    return controller.addListener(sync);
  }, [controller]);
  useEffect(() => focusHandle.attach(element.current!), [focusHandle]);
  const onInput = (): void => {
    const field = element.current!;
    controller.setValue(field.value, { start: field.selectionStart ?? field.value.length, end: field.selectionEnd ?? field.value.length });
    onChanged?.();
  };
  const onSelect = (): void => {
    const field = element.current!;
    controller.selection = { start: field.selectionStart ?? 0, end: field.selectionEnd ?? 0 };
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || (!props.singleLine && event.shiftKey)) return;
    if (props.singleLine || props.onSubmitted !== undefined) event.preventDefault();
    props.onSubmitted?.();
  };
  const shared = {
    ref: element,
    className: fieldClass,
    defaultValue: controller.text,
    placeholder: props.placeholder,
    enterKeyHint: props.keyboardAction,
    autoCapitalize: props.autoCapitalize ?? 'off',
    autoCorrect: props.autocorrect ? 'on' : 'off',
    spellCheck: props.autocorrect,
    'aria-label': props.ariaLabel ?? props.placeholder,
    readOnly: props.readOnly ?? false,
    ...(props.autoComplete === undefined ? {} : { autoComplete: props.autoComplete }),
    ...(props.inputMode === undefined ? {} : { inputMode: props.inputMode }),
    ...(props.dataKey === undefined ? {} : { 'data-key': props.dataKey }),
    onInput,
    onSelect,
    onKeyDown,
    style: { colorScheme: props.brightness, caretColor: props.caretColor, border: 'none', outline: 'none', background: 'transparent', margin: 0, minWidth: 0, ...props.style },
  } as const;
  return props.singleLine ? <input type={props.type ?? 'text'} {...shared} /> : <textarea rows={1} {...shared} style={{ ...shared.style, resize: 'none', fieldSizing: 'content' } as CSSProperties} />;
}

/** Whether the controller holds text; the caller re-renders when that changes. */
export function useHasText(controller: TextEditingController): boolean {
  const [hasText, setHasText] = useState(controller.text.length > 0);
  useLayoutEffect(() => {
    const update = (): void => setHasText(controller.text.length > 0);
    update();
    return controller.addListener(update);
  }, [controller]);
  return hasText;
}
