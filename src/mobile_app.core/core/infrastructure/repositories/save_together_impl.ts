/*
 * Collects records from several repositories into one write; the caller gets the promise of the
 * outcome at once, and a failure at any step rejects it.
 */
import type { SaveTogether } from '../../domain/repositories/save_together.ts';
import { SavingUnit } from '../../domain/repositories/saving_unit.ts';
import type { UserStore } from '../../domain/stores/user_store.ts';

/** Gathers a unit's records and hands them to the store's `saveAll` once every one has come. */
export class SaveTogetherImpl implements SaveTogether {
  constructor(private readonly userStore: UserStore) {}

  call(saves: (unit: SavingUnit) => void): Promise<void> {
    const unit = new SavingUnit();
    try {
      saves(unit);
    } catch (error) {
      // `saves` threw: nothing goes to the store, and `call` rejects instead of throwing.
      unit.finish(Promise.reject(error));
      return unit.written;
    }
    void this.write(unit);
    return unit.written;
  }

  private async write(unit: SavingUnit): Promise<void> {
    let written: Promise<void>;
    try {
      written = this.userStore.saveAll(await unit.close());
    } catch (error) {
      // A failed conversion ends here too, so `finish` is reached either way.
      written = Promise.reject(error);
    }
    unit.finish(written);
  }
}
