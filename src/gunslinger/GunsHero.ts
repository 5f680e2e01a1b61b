import { clock } from '../engine/clock';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { LIFE_STATUS, GAME_RESULT } from '../core/enums/BattleEnum';
import { AssetUtils } from '../core/asset/AssetUtils';
import { SoundManager } from '../core/sound/SoundManager';
import { setShown, setText } from '../core/ui/uiNodes';
import { GunsMainLogic } from './GunsMainLogic';

/** Hit points when the table does not say. */
const DEFAULT_HP = 100;
/** Milliseconds between two hurt sounds. */
const HURT_SOUND_GAP = 150;
/** Seconds from the death to hiding the hero. */
const HIDE_DELAY = 1;

/**
 * The gun hero of the extra mode: stands still, shows the weapon of the gun's class, plays its
 * idle, attack and death on its body and both weapons at once, and dies when the monsters' strikes
 * have worn down its hit points, which ends the game as lost.
 */
export class GunsHero extends Component {
  static override componentName = 'GunsHero';

  /** Skeleton folders of the look (set by the layout). */
  bodyFolder = '';
  weapon1Folder = '';
  weapon2Folder = '';

  maxHp = DEFAULT_HP;
  hp = DEFAULT_HP;
  lifeStatus = LIFE_STATUS.Init;
  /** The animation last started: "idle", "attack1" or "die". */
  animateName = '';
  /** Wall-clock milliseconds of the last hurt sound. */
  lastAtkSound = 0;

  private body: Skeleton | null = null;
  private weapon1: Skeleton | null = null;
  private weapon2: Skeleton | null = null;
  private hpRate: Node | null = null;
  private hpLabel: Node | null = null;

  /** Once, from the main layer's `init`. */
  init(): void {
    const bodyNode = this.node.getChildByName('body');
    this.body = bodyNode?.getComponent(Skeleton) ?? null;
    this.weapon1 = bodyNode?.getChildByName('Weapon1')?.getComponent(Skeleton) ?? null;
    this.weapon2 = bodyNode?.getChildByName('Weapon2')?.getComponent(Skeleton) ?? null;
    this.hpRate = this.node.getChildByPath('HpBg/HpRate') ?? this.node.getChildByName('HpRate');
    this.hpLabel = this.node.getChildByName('Hp');
    setShown(this.weapon2?.node, false);
    this.maxHp = Math.max(1, GunsMainLogic.Instance.constantNumber('role_hp', 0, DEFAULT_HP));
    this.hp = this.maxHp;
    this.lifeStatus = LIFE_STATUS.Alive;
    const loads: Array<[Skeleton | null, string]> = [
      [this.body, this.bodyFolder],
      [this.weapon1, this.weapon1Folder],
      [this.weapon2, this.weapon2Folder],
    ];
    for (const [skeleton, folder] of loads) {
      if (skeleton && folder) AssetUtils.loadSpine(skeleton, folder, null, () => this.replay(skeleton));
    }
  }

  /** At every start of a game. */
  reset(): void {
    this.unscheduleAllCallbacks();
    this.hp = this.maxHp;
    this.lifeStatus = LIFE_STATUS.Alive;
    this.node.active = true;
    this.showHpRate();
    this.changeWeapon();
    this.animateName = '';
    this.playIdle();
  }

  /** Shows the weapon of the gun's current class. */
  changeWeapon(): void {
    const classify = GunsMainLogic.Instance.gunsMainLayer?.gunsData.gunClassifly ?? 1;
    setShown(this.weapon1?.node, classify !== 2);
    setShown(this.weapon2?.node, classify === 2);
  }

  playIdle(): void {
    if (this.animateName === 'idle') return;
    this.play('idle', true);
  }

  playAttack(): void {
    this.play('attack1', false);
  }

  playDie(): void {
    this.play('die', false);
  }

  hurtData(damage: number): void {
    if (this.lifeStatus !== LIFE_STATUS.Alive) return;
    this.hp -= damage;
    const now = clock.now();
    if (now - this.lastAtkSound > HURT_SOUND_GAP) {
      SoundManager.Instance.playEffect('shou_denglong');
      this.lastAtkSound = now;
    }
    if (this.hp <= 0) {
      this.lifeStatus = LIFE_STATUS.Dead;
      this.playDie();
      this.scheduleOnce(this.hideAfterDeath, HIDE_DELAY);
      GunsMainLogic.Instance.gunsMainLayer?.gameOver(GAME_RESULT.Fail);
    }
    this.showHpRate();
  }

  /** The bar and the label; neither goes below 0. */
  showHpRate(): void {
    const left = Math.max(0, this.hp);
    if (this.hpRate) this.hpRate.scaleX = left / this.maxHp;
    setText(this.hpLabel, String(Math.floor(left)));
  }

  private hideAfterDeath(): void {
    this.node.active = false;
    this.unscheduleAllCallbacks();
  }

  private play(name: string, loop: boolean): void {
    this.animateName = name;
    for (const skeleton of [this.body, this.weapon1, this.weapon2]) {
      if (skeleton?.skeletonData) skeleton.setAnimation(0, name, loop);
    }
  }

  /** A skeleton whose look arrived late starts the current animation. */
  private replay(skeleton: Skeleton): void {
    if (this.animateName) skeleton.setAnimation(0, this.animateName, this.animateName === 'idle');
  }
}
