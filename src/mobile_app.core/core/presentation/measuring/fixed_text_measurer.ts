import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import type { Size, TextMeasurer } from './text_measurer.tsx';

function pixels(value: unknown, fallback: number): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value) || fallback;
  return fallback;
}

/**
 * A measurer without layout, for jsdom: every character is `advance` × the font size wide and a
 * line is the font size × its line height high. Components are measured by their texts.
 */
export class FixedTextMeasurer implements TextMeasurer {
  constructor(
    private readonly advance = 0.5,
    /** The width every box offers its content. */
    public width = 375,
  ) {}

  boxWidth(): number {
    return this.width;
  }

  measureText(text: string, style: CSSProperties): Size {
    const fontSize = pixels(style.fontSize, 14);
    const letterSpacing = pixels(style.letterSpacing, 0);
    return { width: text.length * (fontSize * this.advance + letterSpacing), height: fontSize * pixels(style.lineHeight, 1) };
  }

  measureTexts(texts: readonly string[], style: CSSProperties): readonly Size[] {
    return texts.map((text) => this.measureText(text, style));
  }

  measureWidget(node: ReactNode): Size {
    return this.measureNode(node, {});
  }

  private measureNode(node: ReactNode, style: CSSProperties): Size {
    if (typeof node === 'string' || typeof node === 'number') return this.measureText(String(node), style);
    if (Array.isArray(node)) {
      return node.reduce<Size>((sum, child: ReactNode) => {
        const size = this.measureNode(child, style);
        return { width: sum.width + size.width, height: Math.max(sum.height, size.height) };
      }, { width: 0, height: 0 });
    }
    if (isValidElement<{ style?: CSSProperties; children?: ReactNode }>(node)) {
      return this.measureNode(node.props.children, { ...style, ...node.props.style });
    }
    return { width: 0, height: 0 };
  }
}
