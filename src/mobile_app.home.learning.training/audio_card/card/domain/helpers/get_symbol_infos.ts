import { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { keySymbolsOf, SymbolInfo } from '../entities/symbol_info.ts';

/** The keys of a title with what is left of each after `inputText`: the space first, then by code units. */
export interface GetSymbolInfos {
  call(title: string, inputText: string): List<SymbolInfo>;
}

export const GetSymbolInfosToken = new Token<GetSymbolInfos>('GetSymbolInfos');

const compareSymbols = (a: string, b: string): number => {
  if (a === ' ') return b === ' ' ? 0 : -1;
  if (b === ' ') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
};

export class GetSymbolInfosImpl implements GetSymbolInfos {
  call(title: string, inputText: string): List<SymbolInfo> {
    const counts = new Map<string, number>();
    for (const symbol of keySymbolsOf(title)) counts.set(symbol, (counts.get(symbol) ?? 0) + 1);
    for (const symbol of keySymbolsOf(inputText)) {
      const count = counts.get(symbol);
      // Text enters only through the keys and the hint, so every typed symbol is a title's.
      if (count !== undefined) counts.set(symbol, Math.max(0, count - 1));
    }
    return List([...counts].map(([symbol, count]) => new SymbolInfo(symbol, count))).sort((a, b) => compareSymbols(a.symbol, b.symbol));
  }
}
