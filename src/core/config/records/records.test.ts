/*
 * Builds config records from small hand-written rows and checks what comes out, so a change in a
 * column list, a cell parser or the record constructor shows up here. One group compares single
 * parsed fields, one checks that the attribute columns come out as numbers, and the last checks
 * the shape of the finished object. The rows are partial: a column left out reaches its reader as
 * undefined. The last group depends on V8, since it switches on an engine flag before compiling a
 * probe that needs it.
 */
import { describe, expect, it } from 'vitest';
import { setFlagsFromString } from 'node:v8';
import { BulletInfo } from './BulletInfo';
import type { ConfigRow } from './cells';
import { ConstantInfo } from './ConstantInfo';
import { DefenceGrowInfo } from './DefenceGrowInfo';
import { DungeonTemplateInfo } from './DungeonTemplateInfo';
import { GearInfo } from './GearInfo';
import { ItemInfo } from './ItemInfo';
import { MountInfo } from './MountInfo';
import { RandomRules } from './RandomRules';
import { RoleGrowInfo } from './RoleGrowInfo';
import { RoleInfo } from './RoleInfo';
import { RoleUpgradeInfo } from './RoleUpgradeInfo';
import { ShopInfo } from './ShopInfo';
import { SkillInfo } from './SkillInfo';
import { StageInfo } from './StageInfo';
import { StonInfo } from './StonInfo';
import { TowerInfo } from './TowerInfo';

/**
 * The loose object result lets different record classes share one table, which is why tests cast
 * an instance before reading a field by name.
 */
type AnyRecord = new (row: ConfigRow) => object;

describe('record fields built from cells', () => {
  // Each case gives title, class, row, field and expected value. The gear row fills both `lvl` and
  // `level`, so reading the wrong column would give 9 instead of 3. In the shop price, ","
  // separates tuples and "_" the numbers inside one, so "[1,1]" becomes two one-number tuples.
  it.each<[string, AnyRecord, ConfigRow, string, unknown]>([
    [
      'role muzzle offset cuts fractions',
      RoleInfo,
      { shoot_point_position: '[22.75,26]' },
      'shoot_point_position',
      [22, 26],
    ],
    ['role preview scale cuts fractions', RoleInfo, { show_scale: 6337.5 }, 'show_scale', 6337],
    ['role unlock item without leading digits', RoleInfo, { unlock_item: '[10010_0]' }, 'unlock_item', NaN],
    ['role has no item_num column', RoleInfo, { id: 1001 }, 'item_num', 0],
    ['role without weapon skeleton', RoleInfo, { weapon_res_id: '' }, 'weapon_res_id', ''],
    ['role sounds are empty', RoleInfo, { atk_sound: '' }, 'atk_sound', undefined],
    ['mount has no muzzle column', MountInfo, { id: 1001 }, 'shoot_point_position', undefined],
    ['tower of level 4 has no upgrade', TowerInfo, { level: 4, compose_target: '' }, 'compose_target', undefined],
    ['tower icons are texts', TowerInfo, { pic: '[1001]' }, 'pic', ['1001']],
    ['bullet speed cuts fractions', BulletInfo, { speed: 5.5 }, 'speed', 5],
    ['bullet without spread', BulletInfo, { bullet_angle: '' }, 'bullet_angle', undefined],
    [
      'bullet start offsets',
      BulletInfo,
      { bullet_source_opposite: '[0_0,10_-5]' },
      'bullet_source_opposite',
      [
        [0, 0],
        [10, -5],
      ],
    ],
    ['bullet with empty locus matches no trajectory', BulletInfo, { bullet_locus: '' }, 'bullet_locus', 0],
    ['skill with empty cooldown', SkillInfo, { cd: '' }, 'cd', 0],
    ['stone icon number kept as text', StonInfo, { pic: 1001 }, 'pic', '1001'],
    ['gear level read from lvl', GearInfo, { lvl: 3, level: 9 }, 'level', 3],
    ['stage count written as a pair', StageInfo, { num: '[8_8]' }, 'num', [8]],
    ['stage spawn per tick', StageInfo, { one_num: '[1_1]' }, 'one_num', [[1, 1]]],
    ['stage without gold', DungeonTemplateInfo, { gold: '' }, 'gold', 0],
    ['empty draw sub-list', RandomRules, { tower_refresh_rules4: '' }, 'tower_refresh_rules4', undefined],
    ['shop price without pairs', ShopInfo, { buy_type_value: '[1,1]' }, 'buy_type_value', [[1], [1]]],
    ['item tuples split at "-"', ItemInfo, { pop_layer: '[1-2]' }, 'pop_layer', [[1, 2]]],
    ['last upgrade level has no cost', RoleUpgradeInfo, { lvl: 50 }, 'unlock_cost', undefined],
    [
      'upgrade cost pairs',
      RoleUpgradeInfo,
      { unlock_cost: '[5001_5,1003_100]' },
      'unlock_cost',
      [
        [5001, 5],
        [1003, 100],
      ],
    ],
    ['constant value kept as written', ConstantInfo, { key: 'react_time', value: '[1.5]' }, 'value', '[1.5]'],
  ])('%s', (_case, Info, row, field, expected) => {
    // `toEqual` compares nested lists by content and counts NaN as equal to NaN, which the
    // `unlock_item` case needs.
    expect((new Info(row) as Record<string, unknown>)[field]).toEqual(expected);
  });
});

describe('attribute fields', () => {
  // Spelled out rather than taken from `ATTRIBUTE_COLUMNS`, so a column renamed or dropped there
  // fails here.
  const base = [
    'phy_attack',
    'fire_attack',
    'ice_attack',
    'thunder_attack',
    'def',
    'fire_def',
    'ice_def',
    'thunder_def',
    'hp',
  ];

  it.each<[string, AnyRecord, string[]]>([
    ['RoleInfo', RoleInfo, [...base, 'move_speed']],
    ['MountInfo', MountInfo, [...base, 'move_speed']],
    ['TowerInfo', TowerInfo, base],
    ['RoleGrowInfo', RoleGrowInfo, base],
    ['DefenceGrowInfo', DefenceGrowInfo, base],
    ['RoleUpgradeInfo', RoleUpgradeInfo, base],
  ])('%s has every attribute column as a number, 0 where the cell is empty', (_name, Info, fields) => {
    // One row covers three inputs: an empty text, a filled cell, and columns that are absent
    // altogether.
    const info = new Info({ fire_attack: '', hp: 3000 }) as Record<string, unknown>;
    // `toBe` is strict, so undefined, NaN or the text "0" would fail; the second argument names
    // the field in the failure message.
    for (const field of fields) expect(info[field], field).toBe(field === 'hp' ? 3000 : 0);
  });
});

describe('record objects', () => {
  // V8 keeps an object of many fields set one by one by computed name as a slow dictionary; the
  // battle reads records in every frame, so each record must keep the fast layout.
  setFlagsFromString('--allow-natives-syntax');
  // The % syntax parses only once the flag is set, so the probe is compiled from a string at run
  // time, after the line above.
  const hasFastProperties = new Function('o', 'return %HasFastProperties(o)') as (o: object) => boolean;

  it.each<[string, AnyRecord]>([
    ['RoleInfo', RoleInfo],
    ['TowerInfo', TowerInfo],
    ['SkillInfo', SkillInfo],
    ['BulletInfo', BulletInfo],
    ['MountInfo', MountInfo],
  ])('a %s is an instance of its class with the fast property layout', (_, Record) => {
    const record = new Record({ id: 1 });
    // The constructor returns an object of its own in place of `this`, so this holds only because
    // it sets the prototype from `new.target`.
    expect(record).toBeInstanceOf(Record);
    // One cell is enough to get every field, and the count confirms the layout check below runs on
    // a wide object.
    expect(Object.keys(record).length).toBeGreaterThan(20);
    expect(hasFastProperties(record)).toBe(true);
  });
});
