import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { AnimationCacheMode, Skeleton } from '../engine/Skeleton';
import { Tween, tween } from '../engine/tween';
import { AssetUtils } from '../core/asset/AssetUtils';
import { ConfigData } from '../core/config/ConfigData';
import { GAME_RESULT, LIFE_STATUS } from '../core/enums/BattleEnum';
import { SoundManager } from '../core/sound/SoundManager';
import { setShown } from '../core/ui/uiNodes';
import { GunsMainLogic } from './GunsMainLogic';
import { screenHeight, screenWidth } from './gunsScreen';

/** The monster stops this far (scene units) to the right of the hero and strikes from there. */
const STRIKE_DISTANCE = 120;
/** Seconds from the start of a strike to its hit, and from the hit to the next strike. */
const STRIKE_HIT_DELAY = 0.2;
const STRIKE_REST = 0.5;
/** Hit points a strike takes from the hero. */
const STRIKE_DAMAGE = 1;
/** Seconds a dead monster stays on the field. */
const DEATH_DELAY = 0.1;
/** A monster running off after the game moves this many times its walking speed. */
const RUN_OFF_SPEED_FACTOR = 5;
/** Slowest walk (units per second) so that a bad table row never gives an endless or infinite tween. */
const MIN_SPEED = 1;

/**
 * A monster of the extra mode: walks in from the right edge to just in front of the hero and
 * strikes it at a fixed rate; after the game it runs off to the left. Hits are found by distance
 * (the shots test it), movement is tweens on its own node, so stopping them ends what it was doing.
 */
export class GunsMonster extends Component {
  static override componentName = 'GunsMonster';

  /** Monster kind, 1 or 2, fixed when the instance is made. */
  type = 1;
  maxHp = 1;
  /** Walking speed, units per second. */
  moveSpeed = MIN_SPEED;
  /** Speed factor of the current spawn. */
  moveSpeedRate = 1;
  hp = 1;
  lifeStatus = LIFE_STATUS.Init;

  private body: Skeleton | null = null;
  private hpBg: Node | null = null;
  private hpRate: Node | null = null;

  /** Once per instance: the kind's row and its look. */
  init(kind: number): void {
    this.type = kind;
    this.body = this.node.getChildByName('Body')?.getComponent(Skeleton) ?? null;
    this.hpBg = this.node.getChildByName('HpBg');
    this.hpRate = this.node.getChildByName('HpRate');
    const [roleId, hp, speed] = GunsMainLogic.Instance.getConstantNumberValueList('monster_parameter_' + kind);
    this.maxHp = hp > 0 ? hp : 1;
    this.moveSpeed = speed > 0 ? speed : MIN_SPEED;
    const folder = lookFolder(roleId);
    if (folder && this.body) {
      const body = this.body;
      AssetUtils.loadSpine(body, folder, null, () => {
        body.setAnimationCacheMode(AnimationCacheMode.SHARED_CACHE);
        body.setAnimation(0, 'move', true);
      });
    }
  }

  /** At every spawn, after the node is placed under "Bullets". */
  reset(position: { x: number; y: number }, speedRate: number): void {
    this.lifeStatus = LIFE_STATUS.Alive;
    this.node.setPosition(position.x, position.y);
    this.hp = this.maxHp;
    this.moveSpeedRate = speedRate > 0 ? speedRate : 1;
    this.node.zIndex = Math.round(screenHeight() - position.y);
    this.playMove();
    this.showBar(false);
    if (GunsMainLogic.Instance.gunsMainLayer?.gameResult === GAME_RESULT.None) this.moveToHero();
    else this.moveToWorld();
  }

  /** Walks left, keeping its y, to 120 units right of the hero; then strikes. */
  moveToHero(): void {
    const goal = GunsMainLogic.Instance.getHeroPosition().x + STRIKE_DISTANCE;
    const distance = Math.abs(goal - this.node.x);
    const time = distance / Math.max(MIN_SPEED, this.moveSpeed * this.moveSpeedRate);
    tween(this.node)
      .by(time, { x: -distance })
      .call(() => this.attackAction())
      .start();
  }

  /** One strike and, 0.5 s after its hit, the next, until the monster stops. */
  attackAction(): void {
    if (this.body?.skeletonData) this.body.setAnimation(0, 'attack', false);
    tween(this.node)
      .delay(STRIKE_HIT_DELAY)
      .call(() => GunsMainLogic.Instance.gunsMainLayer?.gunsHero?.hurtData(STRIKE_DAMAGE))
      .delay(STRIKE_REST)
      .call(() => this.attackAction())
      .start();
  }

  hurtData(damage: number): void {
    if (this.lifeStatus !== LIFE_STATUS.Alive) return;
    this.hp -= damage;
    this.showBar(true);
    if (this.hpRate) this.hpRate.scaleX = Math.max(0, this.hp / this.maxHp);
    if (this.hp > 0) return;
    this.showBar(false);
    this.lifeStatus = LIFE_STATUS.Dead;
    SoundManager.Instance.playEffect('Skill/game1_hit');
    Tween.stopAllByTarget(this.node);
    this.scheduleOnce(this.delete, DEATH_DELAY);
  }

  /** Runs off to the left across the screen at five times its walking speed, then leaves. */
  moveToWorld(): void {
    Tween.stopAllByTarget(this.node);
    this.playMove();
    const width = screenWidth();
    tween(this.node)
      .by(width / (RUN_OFF_SPEED_FACTOR * this.moveSpeed), { x: -width })
      .call(() => this.delete())
      .start();
  }

  /** Back to the pool and out of the field's list; a second call does nothing. */
  delete(): void {
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    const layer = GunsMainLogic.Instance.gunsMainLayer;
    const list = layer?.gunsData.allMonster;
    const at = list ? list.indexOf(this) : -1;
    if (at >= 0) list!.splice(at, 1);
    if (!this.node.parent) return;
    this.lifeStatus = LIFE_STATUS.Dead;
    const pools = GunsMainLogic.Instance.gunsScene?.gunsNodeManger;
    if (pools) pools.putGunsMonsterSprite(this);
    else this.node.removeFromParent();
  }

  private playMove(): void {
    if (this.body?.skeletonData) this.body.setAnimation(0, 'move', true);
  }

  private showBar(shown: boolean): void {
    setShown(this.hpBg, shown);
    setShown(this.hpRate, shown);
  }
}

/** The skeleton folder of a `role_info` row's look, or "" when the tables do not resolve it. */
function lookFolder(roleId: number): string {
  const config = ConfigData.Instance;
  const role = config.roleInfoMap.get(roleId);
  const res = role ? config.resourceInfoMap.get(role.res_id) : undefined;
  if (!res) {
    console.error(`GunsMonster: no look for role ${roleId}`);
    return '';
  }
  return res.out_pass + '/' + res.resource_way;
}
