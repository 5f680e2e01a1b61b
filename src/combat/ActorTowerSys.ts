import { Actor_Type, BATTLE_CAMP } from '../core/enums/BattleEnum';
import type { ActorEntity } from './ActorEntity';
import type { HeroView } from './actorViews';

/**
 * A building's behaviour in a fight and a soldier camp's troop. A placeholder with the list of
 * called soldiers and the stone look-up the attributes read; the tower behaviour replaces this
 * file, keeping them.
 */
export class ActorTowerSys {
  /** The soldiers this camp has called that are still standing. */
  readonly soldierList: HeroView[] = [];
  /** The camp's first fill of this fight is done. */
  isInitSolider = false;

  constructor(readonly actorEntity: ActorEntity) {}

  /** The long-tick behaviour (attack towers fire, camps call soldiers). */
  logicUpdate(_dt: number): void {}

  clearSoldierList(): void {
    this.soldierList.length = 0;
  }

  /**
   * The stones that act on this actor: a building's own, a called soldier's camp's, none for
   * monsters and other heroes.
   */
  getStoneIds(): readonly number[] {
    const actor = this.actorEntity;
    if (actor.battleCamp === BATTLE_CAMP.Enemy) return [];
    const parent = actor.isCallHero ? actor.callParent : null;
    if (parent) return parent.heroSprite.actorType === Actor_Type.BagItem ? parent.heroSprite.bagItemData.stoneIds : [];
    const view = actor.heroSprite;
    return view.actorType === Actor_Type.BagItem ? view.bagItemData.stoneIds : [];
  }
}
