/**
 * One attribute bag: attribute code to a summed number in table units (flat values as they stand
 * in the tables, rates in ten-thousandths). A value that is not a finite number never enters it,
 * so no NaN can spread through the sums that read it.
 */
export class PropertyData {
  readonly propertyDataMap = new Map<number, number>();

  clearMap(): void {
    this.propertyDataMap.clear();
  }

  /** Sets the code's value; a value that is not finite sets 0. */
  resetData(code: number, value: number): void {
    this.propertyDataMap.set(code, Number.isFinite(value) ? value : 0);
  }

  /** Adds to the code's value (an absent code counts as 0); a delta that is not finite is ignored. */
  updateData(code: number, delta: number): void {
    if (!Number.isFinite(delta)) return;
    this.propertyDataMap.set(code, (this.propertyDataMap.get(code) ?? 0) + delta);
  }

  /** The code's value, 0 when absent. */
  getData(code: number): number {
    return this.propertyDataMap.get(code) ?? 0;
  }
}
