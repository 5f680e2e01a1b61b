/** Told whenever a bag's contents change, so that a sum read from the bag can be kept until then. */
export interface PropertyWatcher {
  propertyChanged(): void;
}

/**
 * One attribute bag: attribute code to a summed number in table units (flat values as they stand
 * in the tables, rates in ten-thousandths). A value that is not a finite number never enters it,
 * so no NaN can spread through the sums that read it. Every change goes through the methods below
 * and tells the bag's watcher.
 */
export class PropertyData {
  private readonly values = new Map<number, number>();

  /** `watcher`: told of every change (the attribute stack that sums this bag), or null. */
  constructor(private readonly watcher: PropertyWatcher | null = null) {}

  /** The values by code, read-only: a change made past the methods would go unseen by the watcher. */
  get propertyDataMap(): ReadonlyMap<number, number> {
    return this.values;
  }

  clearMap(): void {
    if (this.values.size === 0) return;
    this.values.clear();
    this.watcher?.propertyChanged();
  }

  /** Sets the code's value; a value that is not finite sets 0. */
  resetData(code: number, value: number): void {
    this.values.set(code, Number.isFinite(value) ? value : 0);
    this.watcher?.propertyChanged();
  }

  /** Adds to the code's value (an absent code counts as 0); a delta that is not finite is ignored. */
  updateData(code: number, delta: number): void {
    if (!Number.isFinite(delta)) return;
    this.values.set(code, (this.values.get(code) ?? 0) + delta);
    this.watcher?.propertyChanged();
  }

  /** The code's value, 0 when absent. */
  getData(code: number): number {
    return this.values.get(code) ?? 0;
  }
}
