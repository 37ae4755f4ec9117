import type { CSSProperties } from 'react';
import { black, cssColor, white, type Brightness } from './color.ts';
import { createComponentTheme } from './component_theme.tsx';
import { textStyle } from './text_style.ts';

export class LexicalItemCardTextThemeData {
  constructor(readonly brightness: Brightness) {}
  private get main() {
    return this.brightness === 'light' ? black : white;
  }
  lexicalItemHeadline(fontSize: number, letterSpacing: number): CSSProperties {
    return textStyle({ fontSize, fontWeight: 400, letterSpacing, color: this.main });
  }
  lexicalItemTranscription(fontSize: number): CSSProperties {
    return textStyle({ fontSize, fontWeight: 300, letterSpacing: 0.5, color: this.main });
  }
  /**
   * The transcription as one line cut with an ellipsis. The line box is one font size tall, so
   * the clip gets a quarter of it more above and below (and gives it back in margins, so the line
   * takes the same room): IPA's descenders and diacritics show whole.
   */
  lexicalItemTranscriptionLine(fontSize: number): CSSProperties {
    return {
      ...this.lexicalItemTranscription(fontSize),
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      textAlign: 'center',
      minWidth: 0,
      padding: '0.25em 0',
      margin: '-0.25em 0',
    };
  }
  lexicalItemType(fontSize: number): CSSProperties {
    return textStyle({ fontSize, fontWeight: 400, color: 0xff757575 });
  }
  usageExampleBlockTitle(fontSize: number): CSSProperties {
    return textStyle({ fontSize, fontWeight: 600, color: this.main });
  }
}

export class LexicalItemCardThemeData {
  readonly textTheme: LexicalItemCardTextThemeData;
  constructor(readonly brightness: Brightness) {
    this.textTheme = new LexicalItemCardTextThemeData(brightness);
  }
  /** One shadow at offset zero, blur 5, spread 1. */
  get shadows(): string {
    return `0 0 5px 1px ${cssColor(this.brightness === 'light' ? 0xffb4b4b4 : black)}`;
  }
}

export const LexicalItemCardTheme = createComponentTheme('LexicalItemCardTheme', (brightness) => new LexicalItemCardThemeData(brightness));
