import { Token } from '../container/container.ts';
import type { SavingUnit } from './saving_unit.ts';

/**
 * Writes what the saves that `saves` makes with the unit it is given add to it as one unit of
 * the user store: after a cut at any point, every record of it is as it was before or every one
 * as saved. Resolves once the unit is written; a failure rejects it, and nothing of it is written.
 */
export interface SaveTogether {
  call(saves: (unit: SavingUnit) => void): Promise<void>;
}

export const SaveTogetherToken = new Token<SaveTogether>('SaveTogether');
