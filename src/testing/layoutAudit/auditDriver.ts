/**
 * The layout audit's hands in the page, built only into the browser-test build as
 * `window.__layoutAudit`: it lists the screens the audit looks at (every scene, the home tabs,
 * every pop-up, the battle's ready step on every map, the extra mode) and puts the game into one
 * of them; it hands on the filling of the longest texts (longestTexts.ts) and the battlefield's
 * sites, item pads and road warnings (battlefieldTargets.ts). The page's test hook reads the layout.
 */
import { clock } from '../../engine/clock';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { nodePath } from '../../engine/render/testing/layoutProbe';
import { findNode } from '../../engine/render/testing/nodeQueries';
import { ConfigData } from '../../core/config/ConfigData';
import { LocalData } from '../../core/data/LocalData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { GAME_RESULT, GAME_STEP } from '../../core/enums/BattleEnum';
import { Layer_Key } from '../../core/enums/PublicEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import { PrefabManager } from '../../core/prefab/PrefabManager';
import { BattleScene } from '../../battle/BattleScene';
import { GunsMainLogic } from '../../gunslinger/GunsMainLogic';
import { BATTLE_BUTTON_GUARD, type BattleMainLayer } from '../../battle/BattleMainLayer';
import { FunItem } from '../../battlefield/FunItem';
import { currentMapData } from '../../battlefield/freeSite';
import { hasTowerPlacement, type StandingTower } from '../../battlefield/mapContracts';
import { TowerGroundSprite } from '../../battlefield/TowerGroundSprite';
import { battlefieldTargets, type BattlefieldTargets } from './battlefieldTargets';
import { fillLongest } from './longestTexts';

/** One screen of the audit. */
export interface AuditScreen {
  id: string;
  /** Whether its buttons are tapped for the dead-button check: false where the screen is shown with a stand-in argument whose buttons have nothing real to act on. */
  taps: boolean;
  /** The battlefield's ready step: sites, item pads and road warnings are checked against the HUD. */
  battlefield: boolean;
  /** The battle shop: each of its slots paid by a rewarded ad is tapped as a finger taps it. */
  adSlots: boolean;
}

/** Where the game stands once a screen is entered. */
export interface EnteredScreen {
  /** The open pop-up's root: what lies under it is hidden by it; null for a screen with none. */
  front: string | null;
}

export interface LayoutAuditDriver {
  readonly ready: true;
  screens(): AuditScreen[];
  /** Enters a screen; `fresh` loads its scene again first (after a tap changed what a page keeps open). */
  enter(id: string, fresh?: boolean): Promise<EnteredScreen>;
  /** Sets every shown text that a table cell put there to the longest value of that column; the count changed. */
  fillLongest(): number;
  battlefieldTargets(): BattlefieldTargets;
  /** The battle shop's open slots paid by a rewarded ad that have a purchase left, by path. */
  adSlotPaths(): string[];
  /** Puts back a fault for the audit's own tests: the node at `path` moved onto the one at `onto`. */
  placeOver(path: string, onto: string): void;
  /** Puts back a fault for the audit's own tests: the button at `path` loses its click handlers. */
  silence(path: string): void;
  /** Puts back a fault for the audit's own tests: the node at `path` moved by (dx, dy) scene units. */
  moveBy(path: string, dx: number, dy: number): void;
}

declare global {
  interface Window {
    __layoutAudit?: LayoutAuditDriver;
  }
}

const FRAME = 1 / 60;
/** Seconds a pop-up takes to open, with frames to spare. */
const OPENING = 0.5;
/** The `buy_type` of a battle shop slot paid by a rewarded ad. */
const PAID_BY_AD = 3;
/** The `scene_type` of a stage template whose win turns the ability turntable. */
const TURNTABLE_SCENE = 3;
const HOME = 'HomeScene';
const BATTLE = 'BattleScene';
const GUNS = 'GunslingerScene';
/** The first war zone of each map: the ready step of every map the war zones use. */
const MAP_ZONES = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012];
/** The zone the battle's pop-ups are shown in. */
const POP_ZONE = 1002;
/** The level-3 towers of each family whose upgrade offers the level-4 branches (two kinds a family). */
const BRANCH_TOWERS = [1004, 1006, 2004, 2006, 3004, 3006, 4004, 4006, 5004, 5006];
/** Level-1 towers of each family, for the build pop-up. */
const BUILD_TOWERS = [1001, 2001, 3001, 4001, 5001];
const HOME_TABS: ReadonlyArray<readonly [number, string]> = [
  [1, 'shop'],
  [2, 'hero'],
  [3, 'battle'],
  [4, 'workshop'],
  [5, 'talent'],
];

function hook(): NonNullable<Window['__gameTest']> {
  const h = window.__gameTest;
  if (!h) throw new Error('the page has no test hook');
  return h;
}

const yieldToPage = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function advance(seconds: number): Promise<void> {
  hook().advance(Math.max(1, Math.round(seconds / FRAME)), FRAME);
  await yieldToPage();
}

async function waitUntil(done: () => boolean, seconds: number, what: string): Promise<void> {
  for (let t = 0; t < seconds; t += 0.1) {
    if (done()) return;
    await advance(0.1);
  }
  if (!done()) throw new Error(`waited ${seconds} s for ${what}`);
}

const sceneName = (): string => director.getScene()?.name ?? '';

async function loadScene(name: string): Promise<void> {
  // A pop-up that paused the game (the level-up pick) does not hold up the next scene.
  if (director.isPaused()) director.resume();
  const old = director.getScene();
  if (!director.loadScene(name)) throw new Error(`the scene ${name} would not load`);
  await waitUntil(() => sceneName() === name && director.getScene() !== old, 20, name);
  await advance(1);
}

function layers() {
  const l = MainLogic.Instance.popLayerLogic;
  if (!l) throw new Error('no pop-up layers');
  return l;
}

function shownLayerKeys(): string[] {
  return Object.values(Layer_Key).filter((k) => k && layers().getLayer(k)?.node.active);
}

async function closeAllPopUps(): Promise<void> {
  for (let i = 0; i < 3 && shownLayerKeys().length > 0; i++) {
    layers().closeAllLayer();
    await advance(0.4);
  }
  if (director.isPaused()) director.resume();
}

async function toHome(tab = 3, fresh = false): Promise<void> {
  if (fresh || sceneName() !== HOME) await loadScene(HOME);
  await closeAllPopUps();
  const home = director.getScene()?.getChildByPath('Canvas')?.getComponent('HomeScene') as unknown as {
    onClickEvent(e: null, code: number): void;
  } | null;
  home?.onClickEvent(null, tab);
  await advance(0.6);
}

/**
 * The ready step of a stage of a war zone: the battle running there is kept (its pop-ups closed)
 * unless `fresh` asks for a new one, or it has left that stage's ready step.
 */
async function toBattle(zone: number, stage = 1, fresh = false): Promise<void> {
  const battle = BattleScene.current();
  const pd = PlayerDataManager.Instance.playerData;
  if (
    !fresh &&
    sceneName() === BATTLE &&
    battle &&
    pd.currDungeonId === zone &&
    battle.stageId === stage &&
    battle.gameStep === GAME_STEP.Ready
  ) {
    await closeAllPopUps();
    return;
  }
  pd.currDungeonId = zone;
  pd.currStageId = stage;
  pd.battleDataNew.useSave = false;
  PrefabManager.Instance.checkDungeonBattleMap();
  await waitUntil(
    () => PrefabManager.Instance.loadStatus && PrefabManager.Instance.loadBattleMapStatus,
    20,
    'the battle prefabs',
  );
  await loadScene(BATTLE);
  await waitUntil(
    () => hook().findNodes({ component: 'HeroSprite', field: 'isMainHero', value: true }).length === 1,
    20,
    'the main hero',
  );
  await advance(1);
  await closeAllPopUps();
}

async function toExtraMode(fresh = false): Promise<void> {
  if (fresh || sceneName() !== GUNS) await loadScene(GUNS);
  await advance(1.5);
}

/** Opens a pop-up and waits until it has opened; its root's path. */
async function openPopUp(key: string, arg?: unknown): Promise<EnteredScreen> {
  layers().showLayer(key, arg);
  await waitUntil(() => !!layers().getLayer(key)?.node.active, 5, key);
  await advance(OPENING);
  const node = layers().getLayer(key)?.node ?? null;
  if (!node?.activeInHierarchy) throw new Error(`${key} closed by itself`);
  return { front: nodePath(node) };
}

const layerName = (key: string): string => key.slice(key.lastIndexOf('/') + 1);

/** The longest row of a table by a text column. */
function longestRow<T>(rows: Iterable<T>, text: (row: T) => string): T | null {
  let best: T | null = null;
  for (const r of rows) if (!best || text(r).length > text(best).length) best = r;
  return best;
}

interface ScreenDef extends AuditScreen {
  /** `fresh`: the scene is loaded again first (a tap changed what it keeps). */
  enter(fresh: boolean): Promise<EnteredScreen>;
}

function battleMain(): BattleMainLayer {
  const main = BattleScene.current()?.battleMainLayer;
  if (!main) throw new Error('no battle main layer');
  return main;
}

/** Milliseconds of the wall clock a wait for the battle button's guard adds, so that it has surely passed. */
const GUARD_MARGIN_MS = 50;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the battle button takes a press again: it ignores one within 200 ms of wall-clock
 * time of the last press it took, also a press in a battle scene loaded since. The audit's frames
 * run far faster than the wall clock (a second of frames takes a few milliseconds), so waiting by
 * frames would not do: a fresh battle loaded in less than 200 ms after the last fight started had
 * every press of its start ignored, and its fight stayed in the ready step.
 */
async function battleButtonRested(): Promise<void> {
  const since = clock.now() - MainLogic.Instance.lastClickTime;
  if (since < BATTLE_BUTTON_GUARD) await sleep(BATTLE_BUTTON_GUARD - since + GUARD_MARGIN_MS);
}

/** The battle button, as a player presses it: the fight of the stage starts. */
async function startFight(): Promise<void> {
  await battleButtonRested();
  battleMain().onClickEvent(null, '2');
  await advance(0.3);
  const scene = BattleScene.current();
  if (scene?.gameStep !== GAME_STEP.Starting)
    throw new Error(
      `the fight did not start (step ${scene?.gameStep}, stage ${scene?.stageId}, result ${scene?.gameResult})`,
    );
}

/** Calls the click handlers of the button at `path` as a tap on it would. */
function press(path: string): void {
  const btn = findNode(path);
  const b = btn?.getComponent('Button') as unknown as {
    clickEvents: Array<{ target: Node; component: string; handler: string; customEventData?: unknown }>;
  } | null;
  if (!btn || !b) throw new Error(`no button at ${path}`);
  for (const h of b.clickEvents) {
    const comp = h.target?.getComponent(h.component) as unknown as Record<
      string,
      (e: unknown, c: string) => void
    > | null;
    comp?.[h.handler]?.call(comp, { target: btn, currentTarget: btn }, String(h.customEventData ?? ''));
  }
}

/** Waits until the pop-up of `key` is open and done opening; its root's path. */
async function opened(key: string, seconds = 5): Promise<EnteredScreen> {
  await waitUntil(() => !!layers().getLayer(key)?.node.activeInHierarchy, seconds, key);
  await advance(OPENING);
  const node = layers().getLayer(key)?.node ?? null;
  if (!node?.activeInHierarchy) throw new Error(`${key} closed by itself`);
  return { front: nodePath(node) };
}

/** Battle funds enough for anything the ready step sells, added the way a won stage adds them. */
function plentyOfFunds(): void {
  const rules = MainLogic.Instance.battleDataLogic;
  if (!rules?.saveGoldAndExp) throw new Error('no battle funds rule');
  rules.saveGoldAndExp(99999);
}

/** The sites of the map now in play, in site order. */
function sites(): TowerGroundSprite[] {
  return (
    currentMapData()?.towerGroundSpriteList.filter((s): s is TowerGroundSprite => s instanceof TowerGroundSprite) ?? []
  );
}

/** The first open, empty site; with `kind`, one of that attack kind. */
function freeSite(kind?: number): TowerGroundSprite {
  const site = sites().find(
    (s) => s.initState === 1 && !s.bagItemSprite && (kind === undefined || s.towerType === kind),
  );
  if (!site) throw new Error('no open, empty tower site');
  return site;
}

/**
 * A tower of `level` of the site's kind built on it the way the battle shop builds one, with its
 * view; the site then offers its upgrade.
 */
function buildOn(site: TowerGroundSprite, level: number): StandingTower {
  const tower = [...ConfigData.Instance.towerInfoMap.values()].find(
    (t) => t.atk_type === site.towerType && t.level === level && (t.compose_target?.length ?? 0) > 0,
  );
  const placement = MainLogic.Instance.bagConfigLayer;
  if (!tower || !hasTowerPlacement(placement))
    throw new Error(`no level-${level} tower of kind ${site.towerType}, or no placement layer`);
  const view = placement.addBagItemToBag(
    tower.id,
    { x: site.zeroTablePos.x, y: site.zeroTablePos.y },
    false,
    site.index,
  );
  if (!view) throw new Error(`tower ${tower.id} could not be placed`);
  currentMapData()?.bindingTowerAndGround(site.index, view);
  return view as unknown as StandingTower;
}

/** The map item whose node is named so ("HorseItem", "WeaponItem", "FunItem"). */
function mapItem(name: string): FunItem {
  const item = hook()
    .findNodes({ component: 'FunItem', name })
    .map((n) => findNode(n.path)?.getComponent(FunItem))[0];
  if (!item) throw new Error(`no map item ${name}`);
  return item;
}

/** The stage of a war zone whose win turns the ability turntable. */
function turntableStage(zone: number): number {
  for (const [stage, tmp] of ConfigData.Instance.dungeonTempStageMap.get(zone) ?? [])
    if (tmp.scene_type === TURNTABLE_SCENE) return stage;
  throw new Error(`war zone ${zone} has no turntable stage`);
}

function defineScreens(): ScreenDef[] {
  const cfg = ConfigData.Instance;
  const out: ScreenDef[] = [];
  const add = (id: string, enter: (fresh: boolean) => Promise<EnteredScreen>, opts: Partial<AuditScreen> = {}): void =>
    void out.push({
      id,
      taps: opts.taps ?? true,
      battlefield: opts.battlefield ?? false,
      adSlots: opts.adSlots ?? false,
      enter,
    });
  const none: EnteredScreen = { front: null };

  // Caught while it loads: it leaves for the home screen as soon as the tables are in.
  add(
    'LoadingScene',
    async () => {
      if (!director.loadScene('LoadingScene')) throw new Error('the loading screen would not load');
      for (let i = 0; i < 30 && sceneName() !== 'LoadingScene'; i++) {
        hook().advance(1, 0);
        await yieldToPage();
      }
      if (sceneName() !== 'LoadingScene') throw new Error('the loading screen did not come');
      return none;
    },
    { taps: false },
  );
  for (const [tab, name] of HOME_TABS) add(`home/${name} tab`, async (fresh) => (await toHome(tab, fresh), none));

  const homePop = (key: string, arg?: unknown): void =>
    add(`home/${layerName(key)}`, async (fresh) => (await toHome(3, fresh), openPopUp(key, arg)));
  homePop(Layer_Key.Signin);
  homePop(Layer_Key.taskLayer);
  homePop(Layer_Key.OfflineLayer);
  homePop(Layer_Key.GetPhysicalLayer);
  homePop(Layer_Key.Navigate);
  homePop(Layer_Key.RescueTask);
  homePop(Layer_Key.Setting);
  homePop(Layer_Key.TalentDesc);
  homePop(Layer_Key.WorkShopDesc, {
    index: longestRow(cfg.strengthenInfoMap.values(), (r) => String(r.introduce_2 ?? ''))?.id ?? 1,
  });
  homePop(Layer_Key.QuickGame, { type: 3 });
  homePop(
    Layer_Key.Reward,
    [...cfg.itemInfoMap.keys()].slice(0, 8).map((id) => [id, 999999]),
  );
  // The handbook as the war-zone page's button opens it.
  add(
    'home/HandBookLayer',
    async (fresh) => (
      await toHome(3, fresh),
      press('Canvas/Center/HomeBattleLayer/Bottom/HandBookBtn'),
      opened(Layer_Key.HandBook)
    ),
  );

  for (const zone of MAP_ZONES)
    add(`battle/${zone} ready step`, async () => (await toBattle(zone), none), { battlefield: true });
  add(
    'battle/fight step',
    async (fresh) => {
      await toBattle(POP_ZONE, 1, fresh);
      await startFight();
      await advance(2.5);
      return none;
    },
    { taps: false },
  );

  // Pop-ups opened the way the game opens them: by their button, site, item or rule.
  const ready = (fresh: boolean): Promise<void> => toBattle(POP_ZONE, 1, fresh);
  const openBy = (name: string, button: string, key: string, opts: Partial<AuditScreen> = {}): void =>
    add(`battle/${name}`, async (fresh) => (await ready(fresh), press(button), opened(key)), opts);
  openBy('BattleShopLayer', 'Canvas/UI/SideBtns/ShopBtn', Layer_Key.BattleShop, { adSlots: true });
  openBy('SkillLayer', 'Canvas/UI/SideBtns/SkillBtn', Layer_Key.Skill);
  openBy('DpsLayer', 'Canvas/UI/SideBtns/DpsBtn', Layer_Key.dps);
  for (const kind of [1, 2, 3, 4])
    openBy(
      `FettersDescLayer ${kind}`,
      `Canvas/Main/ConfigUi/SelectLayer/FettersLayer/TowerTypes/Type${kind}`,
      Layer_Key.fettersDesc,
    );
  add('battle/TowerBuyLayer from a site', async (fresh) => {
    await ready(fresh);
    plentyOfFunds();
    freeSite().timeoutAction();
    return opened(Layer_Key.TowerBuy);
  });
  add('battle/TowerBuyLayer from the shop', async (fresh) => {
    await ready(fresh);
    press('Canvas/UI/SideBtns/ShopBtn');
    await opened(Layer_Key.BattleShop);
    // The first tower slot paid with funds whose kind has a free site (the others say there is none).
    for (const slot of [1, 2, 3, 4]) {
      press('Canvas/Main/ConfigUi/PopLayer/BattleShopLayer/layer/ScrollView/view/content/Item' + slot);
      const shown = await opened(Layer_Key.TowerBuy, 1).catch(() => null);
      if (shown) return shown;
    }
    throw new Error('no tower slot of the shop has a free site');
  });
  add('battle/ComposeLayer from a site', async (fresh) => {
    await ready(fresh);
    plentyOfFunds();
    const site = freeSite();
    buildOn(site, 3);
    site.timeoutAction();
    return opened(Layer_Key.Compose);
  });
  add('battle/BattleTowerInfoLayer of a placed tower', async (fresh) => {
    await ready(fresh);
    const view = buildOn(freeSite(), 2);
    return openPopUp(Layer_Key.BattleTowerInfo, view);
  });
  // A tower's stone, as its tower info's stone slot shows it (the stone with the longest name).
  add("battle/StoneDescLayer of a tower's stone", async (fresh) => {
    await ready(fresh);
    const view = buildOn(freeSite(), 2) as unknown as { bagItemData: { addStoneIdAction(id: number): boolean } };
    const stoneId = longestRow(cfg.stoneInfoMap.values(), (s) => String(s.name ?? ''))?.id ?? 1001;
    if (!view.bagItemData.addStoneIdAction(stoneId)) throw new Error('the stone did not go onto the tower');
    await openPopUp(Layer_Key.BattleTowerInfo, view);
    press('Canvas/PopLayer/BattleTowerInfoLayer/layer/Stons/Ston1');
    return opened(Layer_Key.StoneDesc);
  });
  for (const item of ['HorseItem', 'WeaponItem', 'FunItem']) {
    add(
      `battle/GetMountLayer ${item}`,
      async (fresh) => (await ready(fresh), mapItem(item).timeoutAction(), opened(Layer_Key.GetMountLayer)),
    );
  }
  // The level-up pick after kills have filled a level in a fight.
  add('battle/SelectSkillLayer after a level-up', async (fresh) => {
    await ready(fresh);
    await startFight();
    // Kills one by one until a whole level is waiting: the last one asks for the pick, once.
    const run = PlayerDataManager.Instance.playerData.battleDataNew;
    for (let i = 0; i < 1000; i++) {
      battleMain().addExpAction();
      if (run.exp >= 1) break;
    }
    const front = await opened(Layer_Key.SelectSkillLayer);
    await waitUntil(() => director.isPaused(), 5, 'the offer drawn');
    await advance(0.5);
    return front;
  });
  // The turntable after a won turntable stage, once the light has stopped on every won slot.
  add('battle/TurntableSkillLayer after the spins', async (fresh) => {
    await toBattle(POP_ZONE, turntableStage(POP_ZONE), fresh);
    await startFight();
    battleMain().gameOver(GAME_RESULT.Success);
    const front = await opened(Layer_Key.TurntableSkill);
    const wheel = layers().getLayer(Layer_Key.TurntableSkill) as unknown as { cycleStatus: boolean } | null;
    await waitUntil(() => !wheel?.cycleStatus, 40, 'the turntable to stop');
    await advance(1.5);
    return front;
  });

  // Pop-ups shown with the longest texts their tables hold, with the arguments their openers give.
  const battlePop = (name: string, key: string, arg?: unknown, taps = true): void =>
    add(
      `battle/${name}`,
      async (fresh) => (await ready(fresh), openPopUp(key, typeof arg === 'function' ? (arg as () => unknown)() : arg)),
      { taps },
    );
  const skills = [...cfg.skillInfoMap.values()];
  const longestSkill = longestRow(skills, (s) => String(s.skill_description ?? ''));
  battlePop('SkillDescLayer', Layer_Key.SkillDesc, { skillId: longestSkill?.id ?? 8001 });
  battlePop('RewardBoxLayer', Layer_Key.RewardBox, { skillId: longestSkill?.id ?? 8001 });
  const ability = skills
    .filter((s) => s.id >= 4000 && s.id < 5000)
    .slice(0, 6)
    .map((s) => s.id);
  // The wheel with a stand-in rule pair, for the layout alone: the real turn is above.
  battlePop(
    'TurntableSkillLayer',
    Layer_Key.TurntableSkill,
    { skill_reward: ability.length ? ability : [4001, 4002] },
    false,
  );
  const longestRole = longestRow(cfg.roleInfoMap.values(), (r) => String(r.role_description ?? ''));
  battlePop('MonsterIntroLayer', Layer_Key.MonsterIntro, { roleId: longestRole?.id ?? 3001 });
  for (const kind of [1, 2, 3, 4, 5]) battlePop(`HandBookLayer ${kind}`, Layer_Key.HandBook, { btnType: kind });
  // Cards of every family for the layout: their site and tower are stand-ins, so they are not tapped.
  for (const id of BUILD_TOWERS)
    battlePop(`TowerBuyLayer ${id}`, Layer_Key.TowerBuy, { type: 2, towerId: id, gold: 0, parent: null }, false);
  for (const id of BRANCH_TOWERS) {
    battlePop(
      `ComposeLayer ${id}`,
      Layer_Key.Compose,
      { bagItem: null, towerId: id, tablePos: { x: 0, y: 0 }, type: 1, index: 0, gold: 120 },
      false,
    );
  }
  battlePop(
    'BattleTowerInfoLayer',
    Layer_Key.BattleTowerInfo,
    () => ({ towerInfo: cfg.towerInfoMap.get(2010), actorEntity: null, stoneIds: [] }),
    false,
  );
  const stone = longestRow(cfg.stoneInfoMap.values(), (s) => String(s.name ?? ''));
  // Mode 3 is the stone list's own argument (mode 1, a tower's stone, is opened above); mode 2, a
  // stone for sale, has a stand-in shop: no shipped shop slot sells stones.
  for (const mode of [2, 3])
    battlePop(
      `StoneDescLayer ${mode}`,
      Layer_Key.StoneDesc,
      { type: mode, stoneId: stone?.id ?? 1001, bagItemSprite: null, parent: null, gold: 99 },
      mode === 3,
    );
  battlePop('SelectBagItemLayer towers', Layer_Key.SelectBagItem, { type: 1, ruleId: [1, 2, 3] });
  battlePop('SelectBagItemLayer stones', Layer_Key.SelectBagItem, { type: 2, ruleId: [1, 2, 3] });
  battlePop('DialogueLayer', Layer_Key.DialogueLayer, { paraIndex: 0 });
  for (const type of [1, 2]) battlePop(`QuickGameLayer ${type}`, Layer_Key.QuickGame, { type });
  for (const layerType of [1, 2, 3]) {
    battlePop(`BattleResultLayer ${layerType}`, Layer_Key.BattleResult, {
      layerType,
      datas: [
        [1003, 999999],
        [1004, 99999],
        [4001, 99],
      ],
    });
  }
  battlePop('RewardLayer', Layer_Key.Reward, [
    [1003, 999999],
    [1004, 99999],
  ]);

  add('extra mode', async (fresh) => (await toExtraMode(fresh), none));
  // The result screen after a game of the mode has ended, won or lost.
  for (const [name, result] of [
    ['won', GAME_RESULT.Success],
    ['lost', GAME_RESULT.Fail],
  ] as const) {
    add(`extra mode/result ${name}`, async () => {
      // A game ends once a visit's game: each showing starts from a new visit.
      await toExtraMode(true);
      const layer = GunsMainLogic.Instance.gunsMainLayer;
      await waitUntil(() => layer?.gameStep === GAME_STEP.Starting, 5, "the extra mode's game");
      layer!.gameOver(result);
      const screen = GunsMainLogic.Instance.gunsScene?.gameResultLayer?.node ?? null;
      await waitUntil(() => !!screen?.activeInHierarchy, 5, "the extra mode's result");
      await advance(OPENING);
      return { front: nodePath(screen!) };
    });
  }
  return out;
}

let screens: ScreenDef[] | null = null;
/** The stored record as the audit found it, put back before every fresh screen. */
let startingRecord: unknown = null;

function screenDefs(): ScreenDef[] {
  screens ??= defineScreens();
  return screens;
}

export function installLayoutAuditDriver(): LayoutAuditDriver {
  const driver: LayoutAuditDriver = {
    ready: true,
    screens: () => screenDefs().map(({ id, taps, battlefield, adSlots }) => ({ id, taps, battlefield, adSlots })),
    async enter(id, fresh = false) {
      const def = screenDefs().find((s) => s.id === id);
      if (!def) throw new Error(`no screen ${id}`);
      startingRecord ??= LocalData.Instance.getPlayerData();
      // A tap may have changed the record (another war zone shown, a box claimed): a fresh screen
      // starts from the record the audit began with.
      if (fresh) {
        PlayerDataManager.Instance.setPlayerData(structuredClone(startingRecord));
        LocalData.Instance.saveData();
      }
      return def.enter(fresh);
    },
    fillLongest,
    battlefieldTargets,
    adSlotPaths() {
      const shop = layers().getLayer(Layer_Key.BattleShop) as unknown as { itemNodes?: Node[] } | null;
      const run = PlayerDataManager.Instance.playerData.battleDataNew;
      return (shop?.itemNodes ?? [])
        .filter(
          (card, i) =>
            card.activeInHierarchy &&
            ConfigData.Instance.battleShopMap.get(i + 1)?.buy_type === PAID_BY_AD &&
            (run.buyTimes[i] ?? 0) > 0,
        )
        .map((card) => nodePath(card));
    },
    placeOver(path, onto) {
      const node = findNode(path);
      const target = findNode(onto);
      if (!node?.parent || !target) throw new Error(`no ${path} or ${onto}`);
      node.setPosition(node.parent.convertToNodeSpaceAR(target.worldPosition));
    },
    moveBy(path, dx, dy) {
      const node = findNode(path);
      if (!node) throw new Error(`no ${path}`);
      node.setPosition(node.x + dx, node.y + dy);
    },
    silence(path) {
      const button = findNode(path)?.getComponent('Button') as unknown as { clickEvents: unknown[] } | null;
      if (!button) throw new Error(`no button at ${path}`);
      button.clickEvents = [];
    },
  };
  window.__layoutAudit = driver;
  return driver;
}
