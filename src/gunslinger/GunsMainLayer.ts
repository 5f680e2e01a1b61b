import { clock } from '../engine/clock';
import { Component } from '../engine/Component';
import { TouchEventType, type EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { random } from '../engine/random';
import { Skeleton } from '../engine/Skeleton';
import { Tween, tween } from '../engine/tween';
import { GAME_RESULT, GAME_STEP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { SoundManager } from '../core/sound/SoundManager';
import type { ShopGear } from './gearMachine';
import { GunsData } from './GunsData';
import { GunsHero } from './GunsHero';
import { GunsMainLogic } from './GunsMainLogic';
import type { GunsMonster } from './GunsMonster';
import { screenWidth } from './gunsScreen';
import { monsterRowOrder, subWaveOf, waveIntervals } from './waveSchedule';

/** Seconds from the layer's start to the first game. */
const FIRST_GAME_DELAY = 0.5;
/** Seconds between two volleys. */
const VOLLEY_INTERVAL = 0.2;
/** Seconds between two win tests. */
const WIN_TEST_INTERVAL = 0.1;
/** Seconds from the end of a game to the result screen. */
const RESULT_DELAY = 3;
/** After a game, the remaining waves stream past at this fraction of their delays. */
const OVER_DELAY_FACTOR = 0.2;
/** Milliseconds between two firing thumps. */
const FIRE_SOUND_GAP = 200;
/** Shots leave the gun this far (x and y, scene units) from the hero's foot point. */
const MUZZLE_OFFSET = 30;
/** Monsters enter at this height (space of "Bullets") plus 20 a row and a jitter. */
const SPAWN_BASE_Y = 400;
const SPAWN_ROW_GAP = 20;
const SPAWN_JITTER = 10;
/** "TouchNode" keeps this far (scene units) from either screen edge. */
const TOUCH_EDGE_MARGIN = 150;

/**
 * The extra mode's battle loop on "GunsMainLayer": starts a game, sends the 25 big waves of
 * monsters from the right edge, fires a volley from the magazine every 0.2 s, tests for the win
 * every 0.1 s, ends the game and opens the result. It is also the receiving end of the gear
 * machine: balls are launched through `shootBullet` and the shop is filled through
 * `addGearSprites`.
 */
export class GunsMainLayer extends Component {
  static override componentName = 'GunsMainLayer';

  gameStep = GAME_STEP.Over;
  gameResult = GAME_RESULT.None;
  readonly gunsData = new GunsData<GunsMonster>();
  /** The big wave the game had reached when it ended (read by the result screen). */
  waveNum = 0;
  /** Shop offers drawn in this visit; the next offer's number. */
  shopRefreshTimes = 0;
  /** Wall-clock milliseconds of the last firing thump. */
  lastAtkSound = 0;
  bulletsNode: Node | null = null;
  gunsHero: GunsHero | null = null;
  gearSpritesNode: Node | null = null;
  touchNode: Node | null = null;
  addMonsterNode: Node | null = null;

  private touchSkeleton: Skeleton | null = null;

  /** Once, from the scene's start. */
  init(): void {
    GunsMainLogic.Instance.gunsMainLayer = this;
    this.bulletsNode = this.node.getChildByName('Bullets');
    this.gunsHero = this.bulletsNode?.getChildByName('GunsHero')?.getComponent(GunsHero) ?? null;
    this.gearSpritesNode = this.node.getChildByName('GearSprites');
    this.touchNode = this.node.getChildByName('TouchNode');
    this.addMonsterNode = this.node.getChildByName('AddMonsterNode');
    this.touchSkeleton = this.touchNode?.getComponent(Skeleton) ?? null;
    this.touchNode?.on(TouchEventType.TOUCH_START, this.onTouchStart, this);
    this.touchNode?.on(TouchEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.gunsHero?.init();
    this.scheduleOnce(this.gameReStart, FIRST_GAME_DELAY);
  }

  override onDestroy(): void {
    this.touchNode?.targetOff(this);
  }

  /** Starts a game: the first one after the load and every replay. */
  gameReStart(): void {
    this.gameStep = GAME_STEP.Starting;
    this.gameResult = GAME_RESULT.None;
    this.gunsData.reset();
    this.gunsHero?.reset();
    const scene = GunsMainLogic.Instance.gunsScene;
    scene?.battleData.dataInit();
    scene?.gunsUiLayer?.showMoney();
    scene?.battleShopLayer?.showGearCost();
    GunsMainLogic.Instance.gearConfigLayer?.gameRestart();
    this.addGearSprites();
    this.schedule(this.heroShootBullet, VOLLEY_INTERVAL);
    this.addMonsterActionDelay();
    this.touchSkeleton?.setAnimation(0, 'attack', true);
    this.schedule(this.checkGameOver, WIN_TEST_INTERVAL);
  }

  /** A ball of `type` launched by a gear at `position` (space of this layer and of "Bullets"). */
  shootBullet(type: number, position: { x: number; y: number }): void {
    const ball = GunsMainLogic.Instance.gunsScene?.gunsNodeManger?.getGunsBulletSprite(type, position, []);
    if (ball) this.gunsData.allGunsBullets.push(ball);
  }

  /** Draws a new shop offer and hands it to the shop. */
  addGearSprites(): void {
    const ids = GunsMainLogic.Instance.getRandomGearIds(this.shopRefreshTimes);
    this.shopRefreshTimes += 1;
    GunsMainLogic.Instance.gunsScene?.battleShopLayer?.fillSlots(ids);
  }

  /** Hides the shop slot of a gear bought from it. */
  moveOverGearSprite(gear: ShopGear): void {
    GunsMainLogic.Instance.gunsScene?.battleShopLayer?.showGearSpriteNull(gear.selectAreaIndex);
  }

  /** One volley: up to N shots of the magazine's kind, each at the nearest monster not yet aimed at. */
  heroShootBullet(): void {
    if (this.gameResult !== GAME_RESULT.None) return;
    const data = this.gunsData;
    data.getGunTypeNum();
    const kind = data.gunType;
    const shots = Math.max(0, Math.floor(GunsMainLogic.Instance.constantNumber('bullet_' + kind, 3, 1)));
    const classify = data.gunClassifly;
    const aimed: GunsMonster[] = [];
    let fired = false;
    for (let i = 0; i < shots; i++) {
      if ((data.bulletNumMap.get(kind) ?? 0) <= 0) {
        console.log('子弹不够');
        continue;
      }
      SoundManager.Instance.playEffect(classify === 2 ? 'Skill/game1_atk2' : 'Skill/game1_atk1');
      const target = data.findTarget(aimed);
      if (!target) continue;
      const hero = GunsMainLogic.Instance.getHeroPosition();
      const shotKind = kind + (classify === 2 ? 2 : 0);
      GunsMainLogic.Instance.gunsScene?.gunsNodeManger?.getGame1Bullet(
        shotKind,
        { x: hero.x + MUZZLE_OFFSET, y: hero.y + MUZZLE_OFFSET },
        target,
      );
      aimed.push(target);
      data.reduceBulet(1);
      fired = true;
    }
    if (fired) {
      this.gunsHero?.playAttack();
      const now = clock.now();
      if (now - this.lastAtkSound > FIRE_SOUND_GAP) {
        SoundManager.Instance.playEffect('item/slight_atk1');
        this.lastAtkSound = now;
      }
    } else this.gunsHero?.playIdle();
  }

  /** Moves the wave counters on and sets the delay of the next sub-wave. */
  addMonsterActionDelay(): void {
    const data = this.gunsData;
    const logic = GunsMainLogic.Instance;
    if (data.currWaveTimes1 > logic.constantNumber('total_wave', 0, data.maxWaveTimes)) return;
    const { lead, gap } = waveIntervals();
    if (this.addMonsterNode) Tween.stopAllByTarget(this.addMonsterNode);
    let delay: number;
    if (
      data.currWaveTimes1 === 0 ||
      data.currWaveTimes2 >= logic.getConstantNumberValueList2('monster_wave' + data.currWaveTimes1).length
    ) {
      data.currWaveTimes1 += 1;
      data.currWaveTimes2 = 1;
      if (data.currWaveTimes1 === logic.constantNumber('warn_wave', 0, -1) && this.gameResult === GAME_RESULT.None) {
        logic.gunsScene?.gunsUiLayer?.showEffect();
      }
      if (data.currWaveTimes1 > data.maxWaveTimes) {
        data.addMonsterFinsish = true;
        return;
      }
      delay = lead;
    } else {
      data.currWaveTimes2 += 1;
      delay = gap;
    }
    const [kind1, kind2] = subWaveOf(data.currWaveTimes1, data.currWaveTimes2);
    data.currWaveSurplusNum1 = kind1;
    data.currWaveSurplusNum2 = kind2;
    if (this.gameResult !== GAME_RESULT.None) delay *= OVER_DELAY_FACTOR;
    if (this.addMonsterNode)
      tween(this.addMonsterNode)
        .delay(delay)
        .call(() => this.addMonsterAction())
        .start();
    else this.scheduleOnce(this.addMonsterAction, delay);
  }

  /** Sends the sub-wave due: each monster on its own row at the right edge, then schedules the next. */
  addMonsterAction(): void {
    const data = this.gunsData;
    const pools = GunsMainLogic.Instance.gunsScene?.gunsNodeManger;
    const rows = monsterRowOrder(random.next);
    const kinds: number[] = [
      ...Array<number>(data.currWaveSurplusNum1).fill(1),
      ...Array<number>(data.currWaveSurplusNum2).fill(2),
    ];
    kinds.forEach((kind, place) => {
      const y = SPAWN_BASE_Y + SPAWN_ROW_GAP * rows[place % rows.length] + (random.next() * 2 - 1) * SPAWN_JITTER;
      const monster = pools?.getGunsMonsterSprite(kind, { x: screenWidth() / 2, y }, 1);
      if (monster) data.allMonster.push(monster);
    });
    this.addMonsterActionDelay();
  }

  /** The win: every wave sent and no monster alive. */
  checkGameOver(): void {
    const data = this.gunsData;
    if (!data.addMonsterFinsish) return;
    if (data.allMonster.some((m) => m.lifeStatus === LIFE_STATUS.Alive)) return;
    this.unschedule(this.checkGameOver);
    this.gameOver(GAME_RESULT.Success);
  }

  /** Ends the game once; a second report (the hero falling after the win, say) does nothing. */
  gameOver(result: GAME_RESULT): void {
    if (this.gameStep !== GAME_STEP.Starting) return;
    this.waveNum = this.gunsData.currWaveTimes1;
    this.gameStep = GAME_STEP.Over;
    this.gameResult = result;
    this.touchSkeleton?.setAnimation(0, 'attack', false);
    this.unscheduleAllCallbacks();
    this.addMonsterActionDelay();
    const monsters = this.gunsData.allMonster;
    for (let i = monsters.length - 1; i >= 0; i--) {
      const monster = monsters[i];
      if (monster && monster.lifeStatus === LIFE_STATUS.Alive) monster.moveToWorld();
    }
    this.scheduleOnce(this.showResult, RESULT_DELAY);
  }

  /** Stops the layer's timers and the sending, and returns every ball and monster to its pool. */
  clearAll(): void {
    this.unscheduleAllCallbacks();
    if (this.addMonsterNode) Tween.stopAllByTarget(this.addMonsterNode);
    const balls = this.gunsData.allGunsBullets;
    for (let i = balls.length - 1; i >= 0; i--) balls[i]?.delete();
    balls.length = 0;
    const monsters = this.gunsData.allMonster;
    for (let i = monsters.length - 1; i >= 0; i--) monsters[i]?.delete();
    monsters.length = 0;
  }

  private showResult(): void {
    GunsMainLogic.Instance.gunsScene?.gameResultLayer?.review();
    this.clearAll();
  }

  private onTouchStart(): void {}

  private onTouchMove(event: EngineTouchEvent): void {
    if (!this.touchNode) return;
    const half = screenWidth() / 2;
    const limit = half - TOUCH_EDGE_MARGIN;
    this.touchNode.x = Math.min(limit, Math.max(-limit, event.getLocationX() - half));
  }
}
