import { clock } from '../engine/clock';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { physicsWorld } from '../engine/physics/PhysicsWorld';
import { LocalData } from '../core/data/LocalData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { applyStartupPhysics } from '../core/scene/startupPhysics';
import { SoundManager } from '../core/sound/SoundManager';
import { BattleSceneData } from './BattleSceneData';
import type { GearBoard, GearShop } from './gearMachine';
import { GunGameResultLayer } from './GunGameResultLayer';
import { GunsMainLayer } from './GunsMainLayer';
import { GunsMainLogic } from './GunsMainLogic';
import { GunsNodeManager } from './GunsNodeManager';
import { GunsUiLayer } from './GunsUiLayer';

/** Physics of the extra mode: balls fall towards the top of the screen. */
export const GUNS_GRAVITY = { x: 0, y: 98 } as const;
export const GUNS_VELOCITY_ITERATIONS = 8;
export const GUNS_POSITION_ITERATIONS = 8;
/** Seconds per physics step in the extra mode (as everywhere). */
const GUNS_PHYSICS_STEP = 0.02;
/** Seconds between two payments of the income. */
const INCOME_INTERVAL = 1;
/** Funds added each second when the table does not say. */
const DEFAULT_INCOME = 1.25;

/**
 * The root of "GunslingerScene" (on its "Canvas", beside the pools): sets the mode's physics and
 * puts the start-up physics back when the scene ends, owns the visit's funds and pays the income
 * every second, starts the main layer, top bar, result screen, pools, gear board and gear shop, and
 * stamps the entry time that the home screen's cooldown runs from.
 */
export class GunsScene extends Component {
  static override componentName = 'GunsScene';

  /** The funds of the current visit. */
  readonly battleData = new BattleSceneData(() => this.onFoodChanged());
  gunsMainLayer: GunsMainLayer | null = null;
  gunsUiLayer: GunsUiLayer | null = null;
  gameResultLayer: GunGameResultLayer | null = null;
  gunsNodeManger: GunsNodeManager | null = null;
  /** The gear board on "GunsMainLayer/GearConfigLayer"; null while the layout has none. */
  gearConfigLayer: GearBoard | null = null;
  /** The gear shop on "GunsMainLayer/GearConfigLayer/BattleShopLayer"; null while the layout has none. */
  battleShopLayer: GearShop | null = null;

  override onLoad(): void {
    GunsMainLogic.Instance.gunsScene = this;
    this.applyModePhysics();
    this.battleData.dataInit();

    this.gunsMainLayer = this.childComponent('GunsMainLayer', GunsMainLayer);
    this.gunsUiLayer = this.childComponent('GunsUiLayer', GunsUiLayer);
    this.gameResultLayer = this.childComponent('GunGameResultLayer', GunGameResultLayer);
    this.gunsNodeManger = this.getComponent(GunsNodeManager);
    this.gearConfigLayer = this.namedComponent<GearBoard>('GunsMainLayer/GearConfigLayer', 'GearConfigLayer');
    this.battleShopLayer = this.namedComponent<GearShop>(
      'GunsMainLayer/GearConfigLayer/BattleShopLayer',
      'GunBattleShopLayer',
    );

    this.gunsMainLayer?.init();
    this.gunsUiLayer?.init();
    this.gameResultLayer?.init();
    this.gunsNodeManger?.init();
    this.gearConfigLayer?.init();
    this.battleShopLayer?.init(this);

    this.schedule(this.addIncome, INCOME_INTERVAL);
    SoundManager.Instance.playMusic('game1_bgm');
    PlayerDataManager.Instance.playerData.game1Time = clock.now();
    LocalData.Instance.saveData();
  }

  override onDestroy(): void {
    applyStartupPhysics();
  }

  /** The income: every second of the visit, also after a game is over. */
  private addIncome(): void {
    this.battleData.addFood(GunsMainLogic.Instance.constantNumber('initial_meat', 1, DEFAULT_INCOME));
  }

  private onFoodChanged(): void {
    this.gunsUiLayer?.showMoney();
    this.battleShopLayer?.showGearCost();
  }

  private applyModePhysics(): void {
    physicsWorld.enabled = true;
    physicsWorld.gravity = GUNS_GRAVITY;
    physicsWorld.enabledAccumulator = true;
    physicsWorld.fixedTimeStep = GUNS_PHYSICS_STEP;
    physicsWorld.velocityIterations = GUNS_VELOCITY_ITERATIONS;
    physicsWorld.positionIterations = GUNS_POSITION_ITERATIONS;
  }

  private childComponent<T extends Component>(path: string, cls: { new (): T; componentName: string }): T | null {
    const node: Node | null = this.node.getChildByPath(path);
    const found = node?.getComponent(cls) ?? null;
    if (!found) console.error(`GunsScene: no ${cls.componentName} on "${path}"`);
    return found;
  }

  /** A component of the gear machine, found by its registered name (it may not be built yet). */
  private namedComponent<T>(path: string, name: string): T | null {
    return (this.node.getChildByPath(path)?.getComponent(name) as T | null) ?? null;
  }
}
