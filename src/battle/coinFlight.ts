import { instantiate } from '../engine/layout';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { random } from '../engine/random';
import { tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import { Item_Id } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { reportMissingOnce } from '../battlefield/battleRun';
import { setPicture } from '../core/ui/uiNodes';

/** The HUD counter a flying item lands on: 2 funds, 3 experience. */
const COIN_TARGETS: ReadonlyMap<number, number> = new Map([
  [Item_Id.Gold, 2],
  [Item_Id.Exp, 3],
]);
/** A coin's burst out (seconds, scale), then its flight to the counter. */
const BURST = { time: 0.4, scale: 1.4 } as const;
const FLIGHT = { time: 0.6, scale: 1.2 } as const;
/** The fewest coins of a flight. */
const MIN_COINS = 10;

/** Coins of a flight of `amount`: one per 10 and one more, at least ten (0 gives 10, 200 gives 21). */
export function coinCount(amount: number): number {
  if (!Number.isFinite(amount)) return MIN_COINS;
  return Math.max(MIN_COINS, Math.floor(amount / 10) + 1);
}

/** One of 0, 0.1, ..., 0.9, drawn uniformly. */
function tenth(): number {
  return Math.floor(10 * random.next()) / 10;
}

/**
 * Where a coin bursts to before it flies to its counter, in the coins' parent's space: left of the
 * start or a little right of it with even chance, and below it. Three draws, in this order: the
 * side, the horizontal spread, the drop.
 */
export function coinBurstPoint(): Vec2 {
  const left = random.next() <= 0.5;
  const d = tenth();
  const e = tenth();
  return new Vec2(left ? 40 - 300 * d : 40 + 50 * d, -(50 + 300 * e));
}

/**
 * Copies of the hidden coin `template`, one per `coinCount(amount)`, shown under `parent` and each
 * sent on its flight. Only funds and experience have a counter; other items are reported and fly
 * nowhere.
 */
export function flyCoins(template: Node, parent: Node, itemId: number, amount: number): void {
  if (!COIN_TARGETS.has(itemId)) {
    reportMissingOnce(`a HUD counter for item ${itemId} (its coins do not fly)`);
    return;
  }
  const count = coinCount(amount);
  for (let i = 0; i < count; i++) {
    const coin = instantiate(template);
    coin.active = true;
    parent.addChild(coin);
    flyCoin(coin, itemId);
  }
}

/**
 * One coin: the item's icon, from its parent's origin out to its burst point growing to 1.4
 * (0.4 s, quartic ease-out), then onto the HUD counter at 1.2 (0.6 s, quartic ease-in), then gone.
 */
export function flyCoin(coin: Node, itemId: number): void {
  const icon = ConfigData.Instance.itemInfoMap.get(itemId)?.icon;
  if (icon) setPicture(coin.getChildByName('Icon'), 'Common/' + icon);
  const target = MainLogic.Instance.battleUiLayer?.getNumPosition?.(COIN_TARGETS.get(itemId) ?? 2) ?? { x: 0, y: 0 };
  const burst = coinBurstPoint();
  coin.setPosition(0, 0);
  coin.setScale(1);
  tween(coin)
    .to(BURST.time, { x: burst.x, y: burst.y, scale: BURST.scale }, { easing: 'quartOut' })
    .to(FLIGHT.time, { x: target.x, y: target.y, scale: FLIGHT.scale }, { easing: 'quartIn' })
    .call(() => coin.destroy())
    .start();
}
