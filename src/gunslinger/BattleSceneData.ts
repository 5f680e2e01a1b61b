import { GunsMainLogic } from './GunsMainLogic';

/** Funds every game of the extra mode starts with when the table does not say. */
const DEFAULT_INITIAL_MEAT = 10;

/**
 * The currencies of one visit to the extra mode. `food` are the funds spent in the gear shop; they
 * hold fractions (the income is 1.25 a second) and are shown rounded down. Never saved.
 */
export class BattleSceneData {
  /** Funds; set back at every start of a game. */
  food = 0;
  /** Raised by coin gears; shown nowhere, kept for the whole visit. */
  coin = 0;
  diamond = 0;
  exp = 0;
  level = 1;

  /** @param onFoodChanged refreshes what shows the funds (the top bar, the shop's price colours) */
  constructor(private readonly onFoodChanged: () => void = () => {}) {}

  /** At every start of a game: level 1, funds `initial_meat`[0]. */
  dataInit(): void {
    this.level = 1;
    this.food = GunsMainLogic.Instance.constantNumber('initial_meat', 0, DEFAULT_INITIAL_MEAT);
  }

  addFood(amount: number): void {
    this.food += amount;
    this.onFoodChanged();
  }

  /** Takes funds without testing the balance; callers test `isEnoughFood` first. */
  reduceFood(amount: number): void {
    this.food -= amount;
    this.onFoodChanged();
  }

  isEnoughFood(amount: number): boolean {
    return this.food >= amount;
  }

  addCoin(amount: number): void {
    this.coin += amount;
  }

  addDiamond(amount: number): void {
    this.diamond += amount;
  }
}
