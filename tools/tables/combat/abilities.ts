/**
 * Skills that are not a unit's own attack: the tactical abilities drawn at level-up (pool 3), the
 * operator's abilities (pool 4), the operator's level skills, and the troop-synergy skills.
 *
 * Pool 3 holds bonuses for the towers by kind, the camps' soldiers and the relay station; pool 4
 * the operator's firepower (group 1) and survival and supply (group 2). Every quality of both pools
 * keeps enough repeatable abilities that no draw rule ever runs short, whatever has been picked.
 */
import { ABILITY_SKILL_IDS, HERO_ABILITY_SKILL_IDS, type AbilityId } from '../ids';
import { RELAY_ART, abilityBullet, hl } from './art';
import { pct, type BulletSpec, type Prop, type SkillSpec } from './rows';

/** What an ability does, beyond the draw columns kept in the id lists. */
type AbilityEffect =
  | { kind: 'bonus'; target: number; props: readonly Prop[] }
  | { kind: 'onHit'; target: number; buff: number; chance: number; damageType: number }
  | { kind: 'skill'; skill: Omit<SkillSpec, 'id' | 'name' | 'desc'> };

/**
 * The hand-written half of an ability: its wording and its effect. Quality, pool, group,
 * repeatability and unlock conditions come from the matching AbilityId, and abilityRow joins the
 * two halves into one row.
 */
interface AbilityText {
  name: string;
  /**
   * Finished player-facing text, built once while the module loads. Nothing ties its figures to
   * the effect: 8001 writes 800 once in the text and again in the prop, so a balance change has to
   * touch both.
   */
  desc: string;
  /**
   * Decides which branch of abilityRow builds the row, and so which type and classify the skill
   * gets.
   */
  effect: AbilityEffect;
}

/**
 * Takes the props as rest arguments, so one ability can raise several stats of the same target:
 * 8202 passes three pairs and gets one row with three props. A single call cannot mix targets,
 * because the target applies to the whole list.
 */
const bonus = (target: number, ...props: Prop[]): AbilityEffect => ({ kind: 'bonus', target, props });
/**
 * The chance is in ten-thousandths: 3000 goes with the 30% in the text of 8009, 300 with the 3% of
 * 8112, and 10000 means every hit. The damage type falls back to 1, which the operator's entries
 * rely on; the tower entries pass theirs explicitly, such as 3 for the low-temperature towers.
 */
const onHit = (target: number, buff: number, chance: number, damageType = 1): AbilityEffect => ({
  kind: 'onHit',
  target,
  buff,
  chance,
  damageType,
});

/**
 * These text fragments and the helpers below are constants read while the pool tables are being
 * built, so they must stay above POOL3. Moving one below its first use would throw as soon as the
 * module loads.
 */
const TOWERS = '所有攻击阵地';
/**
 * The position is the tower kind, and the empty slot 0 makes kinds start at 1. An entry that names
 * KIND_TOWERS[3] therefore pairs with T.kind(3), which is target 203. Kind 5, the camp itself, is
 * target 205, while its soldiers are 206, the value T.kind(6) would also give; a sixth kind would
 * collide with them. Target codes and prop codes overlap in number but are separate sets: 203 as a
 * target is a tower kind, 203 as a prop is a firepower stat.
 */
const KIND_TOWERS = ['', '狙击阵地', '燃烧阵地', '低温阵地', '电磁阵地', '调遣营地'] as const;
/**
 * Expects the same raw number as the prop, not a percentage, and adds the plus sign itself. It
 * suits rates only; flat counts such as one more ricochet are written out by hand with hl.
 */
const up = (what: string, v: number): string => `${what}${hl('+' + pct(v))}`;
/**
 * Takes the size of the reduction as a positive number, since the minus sign is added here. The
 * sign of the prop is a separate matter: 8007 passes 800 here but stores -800 under prop 216,
 * whereas 12018 passes 1500 and stores a positive 1500 under prop 309.
 */
const down = (what: string, v: number): string => `${what}${hl('-' + pct(v))}`;

/** Target codes of battle-wide bonuses. */
const T = { enemies: 1, towers: 2, hero: 4, allOwn: 5, relay: 6, kind: (k: number) => 200 + k, soldiers: 206 } as const;

/**
 * Keys must match ABILITY_SKILL_IDS exactly, or loading fails in pool. Most prop values are rates
 * in ten-thousandths, but props 305 and 307 are plain counts, so the 1 in 8108 is one whole extra
 * ricochet. The one full skill here, 8210, fires bullet 10002: its 2 second beam hurting every 0.1
 * seconds gives 2 / 0.1 = 20 hits, which is that bullet's maxHurt, so duration, interval and cap
 * need changing together.
 */
const POOL3: Record<number, AbilityText> = {
  8001: { name: '全军火力强化', desc: `我方所有单位${up('伤害', 800)}`, effect: bonus(T.allOwn, [201, 800]) },
  8002: {
    name: '阵地加固',
    desc: `${TOWERS}${up('装甲', 2000)}，${up('耐久', 2000)}（下一波生效）`,
    effect: bonus(T.towers, [205, 2000], [209, 2000]),
  },
  8003: { name: '穿甲火力Ⅰ', desc: `${KIND_TOWERS[1]}${up('穿甲火力', 2000)}`, effect: bonus(T.kind(1), [218, 2000]) },
  8004: { name: '燃烧火力Ⅰ', desc: `${KIND_TOWERS[2]}${up('燃烧火力', 2000)}`, effect: bonus(T.kind(2), [202, 2000]) },
  8005: { name: '低温火力Ⅰ', desc: `${KIND_TOWERS[3]}${up('低温火力', 2000)}`, effect: bonus(T.kind(3), [203, 2000]) },
  8006: { name: '电磁火力Ⅰ', desc: `${KIND_TOWERS[4]}${up('电磁火力', 2000)}`, effect: bonus(T.kind(4), [204, 2000]) },
  8007: { name: '散热强化Ⅰ', desc: `${TOWERS}${down('散热周期', 800)}`, effect: bonus(T.towers, [216, -800]) },
  8008: { name: '锁定范围Ⅰ', desc: `${TOWERS}${up('锁定范围', 1000)}`, effect: bonus(T.towers, [306, 1000]) },
  8009: {
    name: '低温脆化',
    desc: `${KIND_TOWERS[3]}的攻击有${hl('30%')}概率使目标${hl('受到的伤害提高25%')}，持续6秒`,
    effect: onHit(T.kind(3), 1001, 3000, 3),
  },
  8010: {
    name: '佣兵强化Ⅰ',
    desc: `营地士兵${up('伤害', 1000)}，${up('生命', 1500)}`,
    effect: bonus(T.soldiers, [201, 1000], [209, 1500]),
  },
  8011: {
    name: '中继站加固',
    desc: `中继站${up('装甲', 2000)}，${up('耐久', 2000)}（下一波生效）`,
    effect: bonus(T.relay, [205, 2000], [209, 2000]),
  },
  8012: { name: '中继站火力Ⅰ', desc: `中继站${up('伤害', 2000)}`, effect: bonus(T.relay, [201, 2000]) },
  8013: { name: '致命打击Ⅰ', desc: `${TOWERS}${up('致命率', 500)}`, effect: bonus(T.towers, [212, 500]) },
  8014: { name: '高速弹药', desc: `我方所有单位${up('子弹飞行速度', 2000)}`, effect: bonus(T.allOwn, [321, 2000]) },
  8015: { name: '重甲克星Ⅰ', desc: `${TOWERS}${up('对首领伤害', 1500)}`, effect: bonus(T.towers, [308, 1500]) },
  8016: {
    name: '快速调遣',
    desc: `${KIND_TOWERS[5]}${down('补充士兵的间隔', 1500)}`,
    effect: bonus(T.kind(5), [216, -1500]),
  },
  8101: { name: '穿甲火力Ⅱ', desc: `${KIND_TOWERS[1]}${up('穿甲火力', 3500)}`, effect: bonus(T.kind(1), [218, 3500]) },
  8102: { name: '燃烧火力Ⅱ', desc: `${KIND_TOWERS[2]}${up('燃烧火力', 3500)}`, effect: bonus(T.kind(2), [202, 3500]) },
  8103: { name: '低温火力Ⅱ', desc: `${KIND_TOWERS[3]}${up('低温火力', 3500)}`, effect: bonus(T.kind(3), [203, 3500]) },
  8104: { name: '电磁火力Ⅱ', desc: `${KIND_TOWERS[4]}${up('电磁火力', 3500)}`, effect: bonus(T.kind(4), [204, 3500]) },
  8105: { name: '散热强化Ⅱ', desc: `${TOWERS}${down('散热周期', 1500)}`, effect: bonus(T.towers, [216, -1500]) },
  8106: {
    name: '燃烧狙击弹',
    desc: `${KIND_TOWERS[1]}的攻击有${hl('30%')}概率点燃目标`,
    effect: onHit(T.kind(1), 1010, 3000, 1),
  },
  8107: { name: '锁定范围Ⅱ', desc: `${TOWERS}${up('锁定范围', 2000)}`, effect: bonus(T.towers, [306, 2000]) },
  8108: { name: '跳弹强化', desc: `${KIND_TOWERS[1]}的跳弹${hl('弹射次数+1')}`, effect: bonus(T.kind(1), [307, 1]) },
  8109: {
    name: '冰封弹头',
    desc: `${KIND_TOWERS[3]}的攻击有${hl('6%')}概率使目标${hl('冻结2秒')}`,
    effect: onHit(T.kind(3), 1007, 600, 3),
  },
  8110: {
    name: '佣兵强化Ⅱ',
    desc: `营地士兵${up('伤害', 2500)}，${up('生命', 3000)}`,
    effect: bonus(T.soldiers, [201, 2500], [209, 3000]),
  },
  8111: {
    name: '中继站火力Ⅱ',
    desc: `中继站${up('伤害', 3000)}，${up('致命率', 1000)}`,
    effect: bonus(T.relay, [201, 3000], [212, 1000]),
  },
  8112: {
    name: '电磁麻痹',
    desc: `${KIND_TOWERS[4]}的攻击有${hl('3%')}概率使目标${hl('麻痹2秒')}`,
    effect: onHit(T.kind(4), 1007, 300, 4),
  },
  8201: { name: '全军火力强化Ⅱ', desc: `我方所有单位${up('伤害', 2500)}`, effect: bonus(T.allOwn, [201, 2500]) },
  8202: {
    name: '狙击专精',
    desc: `${KIND_TOWERS[1]}${up('穿甲火力', 5000)}，${up('致命率', 1000)}，${up('致命伤', 5000)}`,
    effect: bonus(T.kind(1), [218, 5000], [212, 1000], [213, 5000]),
  },
  8203: {
    name: '烈焰专精',
    desc: `${KIND_TOWERS[2]}${up('燃烧火力', 5000)}，${up('持续伤害', 5000)}`,
    effect: bonus(T.kind(2), [202, 5000], [312, 5000]),
  },
  8204: {
    name: '低温专精',
    desc: `${KIND_TOWERS[3]}${up('低温火力', 5000)}，${up('减速持续时间', 5000)}`,
    effect: bonus(T.kind(3), [203, 5000], [311, 5000]),
  },
  8205: {
    name: '电磁专精',
    desc: `${KIND_TOWERS[4]}${up('电磁火力', 5000)}，${up('锁定范围', 2000)}`,
    effect: bonus(T.kind(4), [204, 5000], [306, 2000]),
  },
  8206: {
    name: '精锐佣兵',
    desc: `营地士兵${up('伤害', 4000)}，${up('生命', 5000)}，${up('装甲', 5000)}`,
    effect: bonus(T.soldiers, [201, 4000], [209, 5000], [205, 5000]),
  },
  8207: {
    name: '绝对零度',
    desc: `${KIND_TOWERS[3]}${up('低温火力', 4000)}，${down('散热周期', 2000)}`,
    effect: bonus(T.kind(3), [203, 4000], [216, -2000]),
  },
  8208: {
    name: '弹药扩容',
    desc: `${TOWERS}的追踪与弧线射击${hl('每次多发射1发子弹')}`,
    effect: bonus(T.towers, [305, 1]),
  },
  8209: { name: '重甲克星Ⅱ', desc: `我方所有单位${up('对首领伤害', 4000)}`, effect: bonus(T.allOwn, [308, 4000]) },
  8210: {
    name: '中继站：光束',
    desc: `中继站获得光束炮：每${hl(10)}秒向${hl(700)}范围内的敌人照射光束2秒，每0.1秒造成${hl('80%')}穿甲伤害`,
    effect: {
      kind: 'skill',
      skill: {
        type: 101,
        damageType: 1,
        action: 'skill',
        priority: 2,
        cd: 10,
        initialCd: 2,
        coef: 8000,
        injuryDelay: 0.2,
        animTime: 0.5,
        bullet: 10002,
        shootArea: 700,
        target: 6,
        atkFoot: 2,
        sounds: ['base_atk'],
        hitRes: 'hit_beam',
      },
    },
  },
};

/**
 * Also used by the level skills and troop synergies further down, so changing the word renames the
 * operator in all of those texts.
 */
const HERO = '干员';
/**
 * Keys must match HERO_ABILITY_SKILL_IDS. The exchange lists form a chain: 12007 names 6001 as the
 * skill it replaces and 12008 names 12007, so 12008 builds on 12007 rather than on the normal
 * shot. The enemy counts in the texts are one above the bullet's penetrate, because the first
 * target is counted too: penetrate 2 reads as 3 enemies for 12007, 4 as 5 for 12008, and 3 as 4
 * for 12009. The very long cd of 12013 is what limits it to one use per battle.
 */
const POOL4: Record<number, AbilityText> = {
  12001: {
    name: '火力校准',
    desc: `${HERO}${up('全部火力', 1500)}`,
    effect: bonus(T.hero, [218, 1500], [202, 1500], [203, 1500], [204, 1500]),
  },
  12002: { name: '快速装填', desc: `${HERO}${down('散热周期', 1000)}`, effect: bonus(T.hero, [216, -1000]) },
  12003: {
    name: '裂甲弹',
    desc: `${HERO}的子弹命中后使目标${hl('受到的伤害提高25%')}，持续6秒`,
    effect: onHit(T.hero, 1001, 10000),
  },
  12004: {
    name: '扩容弹匣',
    desc: `${HERO}${hl('每次射击多发射1发子弹')}，射向不同的敌人`,
    effect: bonus(T.hero, [305, 1]),
  },
  12005: { name: '远程瞄准', desc: `${HERO}${up('锁定范围', 1500)}`, effect: bonus(T.hero, [306, 1500], [315, 1500]) },
  12006: {
    name: '致命射击',
    desc: `${HERO}${up('致命率', 1000)}，${up('致命伤', 3000)}`,
    effect: bonus(T.hero, [212, 1000], [213, 3000]),
  },
  12007: {
    name: '穿甲狙击弹',
    desc: `${HERO}的常规射击换为穿甲狙击弹：每${hl(1)}秒射出贯穿${hl(3)}个敌人的子弹，造成${hl('140%')}穿甲伤害`,
    effect: {
      kind: 'skill',
      skill: {
        type: 101,
        damageType: 1,
        action: 'attack',
        cd: 1,
        coef: 14000,
        injuryDelay: 0.1,
        animTime: 0.3,
        bullet: 12007,
        shootArea: 420,
        target: 4,
        atkFoot: 2,
        exchange: [6001],
        sounds: ['ty_atk3'],
        hitSounds: ['gongjianshou_hit'],
        hitRes: 'hit_pierce',
      },
    },
  },
  12008: {
    name: '电磁狙击弹',
    desc: `穿甲狙击弹升级为电磁狙击弹：每${hl(0.9)}秒射出贯穿${hl(5)}个敌人的子弹，造成${hl('160%')}穿甲伤害`,
    effect: {
      kind: 'skill',
      skill: {
        type: 101,
        damageType: 1,
        action: 'attack',
        cd: 0.9,
        coef: 16000,
        injuryDelay: 0.1,
        animTime: 0.3,
        bullet: 12008,
        shootArea: 450,
        target: 4,
        atkFoot: 2,
        exchange: [12007],
        sounds: ['ty_atk3'],
        hitSounds: ['gongjianshou_hit'],
        hitRes: 'hit_pierce',
      },
    },
  },
  12009: {
    name: '穿甲点射',
    desc: `${HERO}获得穿甲点射：每${hl(3)}秒射出贯穿${hl(4)}个敌人的穿甲弹，造成${hl('150%')}穿甲伤害`,
    effect: {
      kind: 'skill',
      skill: {
        type: 101,
        damageType: 1,
        action: 'attack',
        priority: 2,
        cd: 3,
        initialCd: 1,
        coef: 15000,
        injuryDelay: 0.1,
        animTime: 0.3,
        bullet: 12009,
        shootArea: 450,
        target: 4,
        atkFoot: 2,
        sounds: ['ty_atk3'],
        hitSounds: ['gongjianshou_hit'],
        hitRes: 'hit_pierce',
      },
    },
  },
  12010: { name: '贯穿弹芯', desc: `${HERO}的穿甲子弹${hl('贯穿所有敌人')}`, effect: bonus(T.hero, [316, 999]) },
  12011: { name: '跳弹弹头', desc: `${HERO}的子弹${hl('弹射次数+1')}`, effect: bonus(T.hero, [307, 1]) },
  12012: { name: '连环跳弹', desc: `${HERO}的子弹${hl('弹射次数+2')}`, effect: bonus(T.hero, [307, 2]) },
  12013: {
    name: '无人机蜂群',
    desc: `每场战斗${hl('1')}次：在首个目标处部署${hl(3)}架环绕无人机，持续攻击经过的敌人，造成${hl('70%')}穿甲伤害`,
    effect: {
      kind: 'skill',
      skill: {
        type: 101,
        damageType: 1,
        action: 'skill',
        priority: 3,
        cd: 99999,
        initialCd: 1,
        coef: 7000,
        injuryDelay: 0.1,
        animTime: 0.3,
        bullet: 12013,
        shootArea: 380,
        target: 4,
        atkFoot: 1,
        sounds: ['skill_9001_fengbaosheji'],
        hitRes: 'hit_phy',
      },
    },
  },
  12014: { name: '火力压制', desc: `${HERO}${up('伤害', 1500)}`, effect: bonus(T.hero, [201, 1500]) },
  12015: {
    name: '战地维修',
    desc: `${HERO}${up('装甲', 2000)}，${up('耐久', 2000)}（下一波生效）`,
    effect: bonus(T.hero, [205, 2000], [209, 2000]),
  },
  12016: { name: '战地急救', desc: `${HERO}${up('命中回血', 300)}`, effect: bonus(T.hero, [313, 300]) },
  12017: { name: '机动训练', desc: `${HERO}${up('行军速度', 1500)}（下一波生效）`, effect: bonus(T.hero, [215, 1500]) },
  12018: { name: '强化护甲', desc: `${HERO}${down('受到的伤害', 1500)}`, effect: bonus(T.hero, [309, 1500]) },
  12019: { name: '军费提成', desc: `每波结算${up('军费', 1500)}`, effect: bonus(T.hero, [322, 1500]) },
  12020: {
    name: '钢铁意志',
    desc: `${HERO}${down('受到的伤害', 2500)}，${up('耐久', 3000)}`,
    effect: bonus(T.hero, [309, 2500], [209, 3000]),
  },
  12021: {
    name: '震慑弹',
    desc: `${HERO}的子弹有${hl('8%')}概率使目标${hl('震慑2秒')}`,
    effect: onHit(T.hero, 1007, 800),
  },
  12022: {
    name: '冷冻弹头',
    desc: `${HERO}的子弹命中后使目标${hl('行军速度降低30%')}，持续4秒`,
    effect: onHit(T.hero, 1009, 10000),
  },
};

/**
 * Merges one id-list entry with its text and effect. It does not check that the text exists; pool
 * does that before calling it.
 */
function abilityRow(a: AbilityId, text: AbilityText): SkillSpec {
  // Columns shared by all three effect kinds. A falsy group, requires or unlockWithTower, such as
  // 0, becomes undefined, so having no condition is expressed by an absent value and not by a
  // zero. The repeatable flag is passed on as it is, keeping an explicit false.
  const draw = {
    id: a.id,
    name: text.name,
    quality: a.quality,
    belong: a.pool,
    group: a.group || undefined,
    repeatable: a.repeatable,
    requires: a.requires || undefined,
    unlockWithTower: a.unlockWithTower || undefined,
    desc: text.desc,
  };
  // Held in a local so that the checks on kind narrow it and each branch sees just the fields of
  // its own variant.
  const e = text.effect;
  // A stat bonus becomes type 201 with classify 2 and carries props but no buffs.
  if (e.kind === 'bonus') return { ...draw, type: 201, classify: 2, target: e.target, props: e.props };
  // An on-hit effect becomes type 4 with classify 3. The row takes a list of buffs, so the single
  // buff is wrapped in an array, with one chance beside it.
  if (e.kind === 'onHit')
    return {
      ...draw,
      type: 4,
      classify: 3,
      damageType: e.damageType,
      target: e.target,
      buffs: [e.buff],
      buffChance: e.chance,
    };
  // Only the skill variant is left here; a new effect kind without its own branch would fail to
  // compile on this line. The skill is spread last, so a draw column set inside it, such as
  // quality, would override the id list. The Omit in AbilityEffect rules that out for id, name and
  // desc alone.
  return { ...draw, ...e.skill };
}

/**
 * Checks both directions before building any row, and runs during module load, so a mismatch stops
 * every importer at once. Renaming key 8016 to 8017 in the texts alone, for example, reports 8016
 * as missing and 8017 as extra.
 */
function pool(ids: readonly AbilityId[], texts: Record<number, AbilityText>): SkillSpec[] {
  // The Record type claims a text for every number, so the compiler cannot notice a gap; this
  // lookup at run time is what finds it.
  const missing = ids.filter((a) => !texts[a.id]).map((a) => a.id);
  // Object.keys yields strings, and the strict comparison with a.id would never match without the
  // conversion to numbers.
  const extra = Object.keys(texts)
    .map(Number)
    .filter((id) => !ids.some((a) => a.id === id));
  // Both lists are gathered before throwing, so one failed load shows the whole difference. A list
  // with nothing in it prints as blank.
  if (missing.length || extra.length)
    throw new Error(`ability texts out of step with the id list: missing ${missing}, extra ${extra}`);
  // Row order follows the id list, not the order of the text table, so moving entries around in
  // POOL3 or POOL4 changes nothing in the output. An id listed twice passes the checks and yields
  // two rows.
  return ids.map((a) => abilityRow(a, texts[a.id]));
}

/** Level-up abilities of pool 3, in table order. */
export const TACTICAL_ABILITIES: readonly SkillSpec[] = pool(ABILITY_SKILL_IDS, POOL3);
/** The operator's abilities of pool 4, in table order. */
export const HERO_ABILITIES: readonly SkillSpec[] = pool(HERO_ABILITY_SKILL_IDS, POOL4);

/**
 * Builds a passive with a single prop on target 4, the same code as T.hero. It uses type 203,
 * unlike the 201 of drawn bonuses, and has no draw columns such as group or repeatable. Each prop
 * is an increment, not a running total: the text of 9003 counts its extra bullet on top of the one
 * from 9001, and both hold the value 1.
 */
const heroPassive = (id: number, name: string, prop: Prop, desc: string): SkillSpec => ({
  id,
  name,
  quality: 3,
  belong: 1,
  type: 203,
  classify: 2,
  target: 4,
  props: [prop],
  desc,
});

/** Passives the operator owns from hero levels 5, 10, 15 and 20. */
export const HERO_LEVEL_SKILLS: readonly SkillSpec[] = [
  heroPassive(9001, '散射射击Ⅰ', [305, 1], `${HERO}${hl('每次射击多发射1发子弹')}`),
  heroPassive(9002, '弹射射击Ⅰ', [307, 1], `${HERO}的子弹${hl('弹射次数+1')}`),
  heroPassive(9003, '散射射击Ⅱ', [305, 1], `${HERO}${hl('每次射击再多发射1发子弹')}`),
  heroPassive(9004, '弹射射击Ⅱ', [307, 1], `${HERO}的子弹${hl('弹射次数再+1')}`),
];

/**
 * Compact source form of a synergy, expanded into a full row by FETTER_SKILLS. Each entry below
 * sets either props or buff. The type does not enforce this, and an entry with both would keep its
 * props but be classified as an on-hit effect.
 */
interface FetterSpec {
  id: number;
  name: string;
  /**
   * Written to targetCondition in the finished row. It uses the same numbering as the tower kinds:
   * 1 sniper, 2 burning, 3 low temperature, 4 electromagnetic.
   */
  troop: number;
  /**
   * The count that goes with the troop, written to targetValue. The entries use 2, 4 and 6.
   */
  needs: number;
  desc: string;
  props?: readonly Prop[];
  /**
   * Split into a one-element buffs list and buffChance. The chance is in ten-thousandths, so 2500
   * matches the 25% in the text of 11003. Its presence also switches classify from 2 to 3 and sets
   * damage type 1.
   */
  buff?: readonly [buff: number, chance: number];
}

/**
 * Troops 1 to 4 each have one entry at 2 and one at 4; the entries at 6 cover troops 1 to 3.
 * Output order is the order written here, and there is no check against an id list as there is for
 * the two pools. The percentages of buff entries are typed by hand in the text, so they must be
 * edited together with the chance.
 */
const FETTERS: readonly FetterSpec[] = [
  { id: 11001, name: '跳弹射击', troop: 1, needs: 2, props: [[307, 1]], desc: `${HERO}的子弹${hl('弹射次数+1')}` },
  {
    id: 11002,
    name: '狙击协同',
    troop: 1,
    needs: 4,
    props: [
      [218, 2000],
      [212, 500],
    ],
    desc: `${HERO}${up('穿甲火力', 2000)}，${up('致命率', 500)}`,
  },
  {
    id: 11003,
    name: '燃烧协同',
    troop: 2,
    needs: 2,
    buff: [1010, 2500],
    desc: `${HERO}的子弹有${hl('25%')}概率点燃目标`,
  },
  { id: 11004, name: '烈焰协同', troop: 2, needs: 4, props: [[201, 1500]], desc: `${HERO}${up('伤害', 1500)}` },
  {
    id: 11005,
    name: '低温协同',
    troop: 3,
    needs: 2,
    buff: [1008, 3000],
    desc: `${HERO}的子弹有${hl('30%')}概率使目标减速`,
  },
  {
    id: 11006,
    name: '冰封协同',
    troop: 3,
    needs: 4,
    buff: [1007, 300],
    desc: `${HERO}的子弹有${hl('3%')}概率使目标冻结2秒`,
  },
  { id: 11007, name: '电磁协同', troop: 4, needs: 2, props: [[216, -1000]], desc: `${HERO}${down('散热周期', 1000)}` },
  { id: 11008, name: '电磁共鸣', troop: 4, needs: 4, props: [[305, 1]], desc: `${HERO}${hl('每次射击多发射1发子弹')}` },
  // reserved whole-front synergies, not yet on the synergy card
  { id: 20001, name: '全线狙击协同', troop: 1, needs: 6, props: [[201, 2000]], desc: `${HERO}${up('伤害', 2000)}` },
  { id: 20002, name: '全线燃烧协同', troop: 2, needs: 6, props: [[202, 3000]], desc: `${HERO}${up('燃烧火力', 3000)}` },
  { id: 20003, name: '全线低温协同', troop: 3, needs: 6, props: [[203, 3000]], desc: `${HERO}${up('低温火力', 3000)}` },
];

/** Troop-synergy skills (and the three reserved whole-front ones), in table order. */
export const FETTER_SKILLS: readonly SkillSpec[] = FETTERS.map((f) => ({
  id: f.id,
  name: f.name,
  quality: 3,
  type: 203,
  classify: f.buff ? 3 : 2,
  damageType: f.buff ? 1 : undefined,
  target: 4,
  props: f.props,
  buffs: f.buff ? [f.buff[0]] : undefined,
  buffChance: f.buff?.[1],
  desc: f.desc,
  targetCondition: f.troop,
  targetValue: f.needs,
}));

/** Bullets fired by abilities: the relay station's light beam and the operator's new shots. */
export const ABILITY_BULLETS: readonly BulletSpec[] = [
  {
    id: 10002,
    name: '中继站光束',
    type: 5,
    getAngle: 2,
    hurtType: 1,
    hurtInterval: 0.1,
    maxHurt: 20,
    lastTime: 2,
    length: 1600,
    res: RELAY_ART.beam2,
  },
  {
    id: 12007,
    name: '穿甲狙击弹',
    type: 3,
    locus: 1,
    speed: 1500,
    shotRange: 650,
    hurtType: 2,
    hurtArea: [60, 60],
    maxHurt: 1,
    penetrate: 2,
    trail: true,
    res: abilityBullet(12007),
  },
  {
    id: 12008,
    name: '电磁狙击弹',
    type: 3,
    locus: 1,
    speed: 1800,
    shotRange: 700,
    hurtType: 2,
    hurtArea: [70, 70],
    maxHurt: 1,
    penetrate: 4,
    trail: true,
    res: abilityBullet(12008),
  },
  {
    id: 12009,
    name: '穿甲射击弹',
    type: 3,
    locus: 1,
    speed: 1600,
    shotRange: 700,
    hurtType: 2,
    hurtArea: [60, 60],
    maxHurt: 1,
    penetrate: 3,
    trail: true,
    res: abilityBullet(12009),
  },
  {
    id: 12013,
    name: '环绕无人机',
    type: 1,
    locus: 5,
    locusParam: [160, 110],
    source: 2,
    offsets: [
      [0, 0],
      [0, 0],
      [0, 0],
    ],
    angles: [0, 120, 240],
    speed: 6,
    hurtType: 2,
    hurtArea: [70, 70],
    maxHurt: 1,
    penetrate: 9999,
    res: abilityBullet(12013),
    note: '以首个目标位置为中心环绕',
  },
];
