/*
 * Checks the unlock rules against the loaded tables: which towers are open, where a kind is first
 * offered, which abilities may be drawn and which home pages open. The rule cases set the furthest
 * zone through `rules` and then ask; the rule object reads the record at each call, so writing
 * that one number is enough. The ability cases may also put a battle scene and its created kinds
 * on the hub. The last block runs whole battles and follows an offer from the tower site through
 * the purchase to the stored run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { ConfigData } from '../core/config/ConfigData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { TowerGroundSprite } from '../battlefield/TowerGroundSprite';
import { resumableRecord, startBattle } from './testing/battleGame';
import { createRunRecord } from './testing/runRecord';
import { TowerUnlockLoigc } from './TowerUnlockLoigc';

afterEach(() => vi.restoreAllMocks());

/** Battle abilities of the real table: one that depends on no tower kind, one on cold towers, one on electric towers. */
const PLAIN_ABILITY = 1001;
const COLD_ABILITY = 8005;
const ELECTRIC_ABILITY = 8006;

/**
 * Creates the record before writing into it, and takes the rule object from the hub instead of
 * constructing one, so a hub holding another class fails here and not behind the cast.
 */
function rules(maxDungeonId: number): TowerUnlockLoigc {
  createRunRecord();
  PlayerDataManager.Instance.playerData.maxDungeonId = maxDungeonId;
  const installed = MainLogic.Instance.towerUnlockLogic;
  expect(installed).toBeInstanceOf(TowerUnlockLoigc);
  return installed as TowerUnlockLoigc;
}

/**
 * Throws for an id the table lacks, so a removed row is reported by its id before a rule reads a
 * field of undefined.
 */
function tower(id: number) {
  const row = ConfigData.Instance.towerInfoMap.get(id);
  if (!row) throw new Error('no tower ' + id);
  return row;
}

describe('which towers are on offer', () => {
  it.each([
    // A new player: no zone condition is always open; a zone condition waits for its zone.
    [1001, 1001, true, 'a level-1 tower without a zone condition'],
    [1001, 1003, true, 'a level-2 tower without a zone condition'],
    [1001, 1002, false, 'a tower that needs zone 1002'],
    [1001, 4001, false, 'an electric tower (every one needs zone 1003)'],
    // Reaching a zone is enough: 1002 has not been passed yet.
    [1002, 1002, true, 'the tower of zone 1002 once that zone is reached'],
    // The furthest zone's own kinds decide; zone 1001 listed 4 and 5, zone 1002 does not.
    [1002, 5001, false, 'a camp while the furthest zone lists no camps'],
    [1003, 4001, false, 'an electric tower whose zone is reached but whose kind zone 1003 lacks'],
    [1004, 4001, true, 'an electric tower once zone 1004 lists the kind'],
    [1005, 5001, false, 'a camp before zone 1006 lists camps'],
    [1006, 5001, true, 'a camp at zone 1006'],
    [1006, 3002, true, 'a cold tower long after its zone'],
    // A furthest zone the table does not hold offers nothing.
    [9999, 1001, false, 'anything when the furthest zone has no row'],
  ])('at furthest zone %i tower %i is open: %s (%s)', (max, towerId, open) => {
    // A zone condition fails only when its value is greater than the furthest zone, so 1002 at
    // 1002 passes. Tower 4001 meets its condition at 1003 too and is closed there by the zone's
    // kind list. With 9999 there is no list, and the answer is false before the condition is
    // looked at.
    expect(rules(max).towerInfoIsUnlock(tower(towerId))).toBe(open);
  });

  it('locks every electric tower for a new player, whatever its level', () => {
    const r = rules(1001);
    const electric = [...ConfigData.Instance.towerInfoMap.values()].filter((t) => t.atk_type === 4);
    // An empty selection would let the next check pass without testing anything. Zone 1001 lists
    // kind 4, so what locks these towers is their condition: 1003 > 1001.
    expect(electric.length).toBeGreaterThan(0);
    expect(electric.filter((t) => r.towerInfoIsUnlock(t))).toEqual([]);
  });

  it.each([
    [1, 1, 1001],
    [2, 1, 2001],
    [1, 3, 1007],
    [4, 4, 4011],
  ])('offers for kind %i at level %i the last row in table order: %i', (kind, level, id) => {
    // Kind 4 gets a row here although its towers are locked at zone 1001, because this lookup does
    // not consult progress.
    expect(rules(1001).getTowerInfo(kind, level)?.id).toBe(id);
  });

  it('offers nothing for a kind or level the table lacks', () => {
    const r = rules(1001);
    expect([r.getTowerInfo(9, 1), r.getTowerInfo(1, 7)]).toEqual([null, null]);
  });
});

describe('where a tower kind is first offered', () => {
  it.each([
    [1, 1002, 2],
    [4, 1004, 4],
    [5, 1006, 6],
  ])('kind %i: war zone %i (chapter %i), never zone 1001', (kind, zone, chapter) => {
    // Zone 1001 lists these kinds too, but the scan begins at 1002. The player stands at 1001 and
    // still gets 1006 for kind 5, so the search is not bounded by the zone reached.
    const row = rules(1001).getUnlockDungeonId(kind);
    expect([row?.id, row?.chapter]).toEqual([zone, chapter]);
  });

  it('asks for armour-piercing towers when no kind is given, and answers null for a kind no zone lists', () => {
    const r = rules(1001);
    expect(r.getUnlockDungeonId()?.id).toBe(1002);
    expect(r.getUnlockDungeonId(9)).toBeNull();
  });
});

describe('which battle abilities may be drawn', () => {
  it.each([
    ['no battle', 1002, null, COLD_ABILITY, true],
    ['no battle, a kind the furthest zone lacks', 1002, null, ELECTRIC_ABILITY, false],
    ['a battle without a cold tower yet', 1002, [1, 6], COLD_ABILITY, false],
    ['a battle with a cold tower', 1002, [1, 3], COLD_ABILITY, true],
    ['a battle with an electric tower the furthest zone does not list', 1002, [1, 4], ELECTRIC_ABILITY, false],
    ['a battle, an ability that needs no tower', 1002, [], PLAIN_ABILITY, true],
  ])('%s (furthest zone %i, kinds created %j): ability %i is %s', (_case, max, kinds, skill, open) => {
    const r = rules(max);
    const hub = MainLogic.Instance;
    // An empty list is truthy, so the case with [] does set up a battle; null leaves the hub as it
    // is.
    if (kinds) {
      // The rule recognises a battle by a valid scene node and then looks for the kind in
      // `towerAtkTypes`. The list [1, 6] fails there for want of kind 3, whereas [1, 4] holds the
      // electric kind but has already failed on the list of zone 1002.
      hub.battleScene = { node: new Node('BattleScene'), dungeonId: max, stageId: 1, gameStep: 1, gameResult: 0 };
      hub.bagConfigLayer = { node: new Node('BagConfigLayer'), towerAtkTypes: kinds };
    }
    expect(r.skillIsUnlock(skill)).toBe(open);
  });
});

describe('which home pages are open', () => {
  it.each([
    [0, 1002, false],
    [0, 1003, true],
    [1, 1003, true],
    [2, 1003, false],
    [2, 1004, true],
    [3, 1004, false],
    [3, 1005, true],
  ])('page %i at furthest zone %i: %s (its zone must be passed, not only reached)', (page, max, open) => {
    // Page 2 is closed at 1003 and open at 1004; with the strict comparison that puts its
    // configured zone at 1003.
    expect(rules(max).sysBtnLock(page)).toBe(open);
  });

  it('keeps a page the constant does not configure locked', () => {
    // Page 3 is already open at 1005, so at 1050 the locked answer comes from the missing entry
    // and not from low progress.
    expect(rules(1050).sysBtnLock(4)).toBe(false);
  });
});

describe('what the tower sites offer in the game', () => {
  it.each([
    [1001, [1001, 1001, 1001, 1001]],
    [1002, [1001, 2001, 2001, 1001, 1001, 2001, 1001]],
  ])('war zone %i: each site the level-1 tower of its kind, named on the site', (zone, offered) => {
    const b = startBattle({ storedRecord: resumableRecord(zone, 1) });
    const sites = b.map().battleMapData.towerGroundSpriteList as TowerGroundSprite[];
    expect(sites.map((s) => s.towerInfo?.id)).toEqual(offered);
    expect(sites.map((s) => s.typeNode?.getComponent(Label)?.string)).toEqual(offered.map((id) => tower(id).name));
  });

  it('the hero standing on site 1 of zone 1001 for the reaction time is offered its tower, and building it spends the price and places it', () => {
    const b = startBattle();
    const site = b.map().battleMapData.towerGroundSpriteList[0] as TowerGroundSprite;
    const hero = MainLogic.Instance.mainHeroSprite!.node;
    const before = b.run().gold;
    hero.setPosition(site.costPosition.x, site.costPosition.y);
    // The two advances bracket the reaction time: nothing is requested after 1.4 s, and the offer
    // is there by 1.6 s.
    b.advance(1.4);
    expect(b.requestsOf(Layer_Key.TowerBuy)).toEqual([]);
    b.advance(0.2);

    // The spread comes first so that `parent` is overwritten with null, which keeps the node out
    // of the comparison.
    expect(b.requestsOf(Layer_Key.TowerBuy).map((r) => ({ ...(r.arg as object), parent: null }))).toEqual([
      { type: 1, towerId: 1001, gold: 4, parent: null },
    ]);
    b.advance(0.3);
    const card = 'Canvas/PopLayer/TowerBuyLayer/layer/Item/';
    expect(['Title/Name', 'Attrs/Num2', 'BuyBtn/Num'].map((p) => b.game.label(card + p))).toEqual([
      '狙击塔',
      '100',
      '4',
    ]);
    b.game.tap(card + 'BuyBtn');
    b.advance(0.3);

    expect(b.run().gold).toBe(before - 4);
    expect(site.bagItemSprite?.towerInfoId).toBe(1001);
    // The array must hold exactly these two entries in this order. Tower 6001 is not bought here;
    // the purchase adds the second entry, whose `doorIndex` 0 matches the site's index in the
    // list.
    expect(b.storedRun().bagItemDatas).toEqual([
      expect.objectContaining({ towerId: 6001 }),
      expect.objectContaining({ towerId: 1001, doorIndex: 0 }),
    ]);
  });
});
