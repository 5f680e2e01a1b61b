/**
 * How table rows look as icons: the silhouette and colours of a skill, a role, a tower, a stone, a
 * talent or a workshop part, chosen from the row's name and kind, so a row added to a table gets a
 * fitting picture without new art. The rows are the game's own table files.
 */
import roleRows from '../../Json0/role_info.json';
import skillRows from '../../Json0/skill_info.json';
import stoneRows from '../../Json0/stone_info.json';
import strengthenRows from '../../Json0/strengthen_info.json';
import talentRows from '../../Json0/talent_info.json';
import towerRows from '../../Json0/tower_info.json';
import type { IconName } from './icons.generated';
import { AMBER_TONE, FRIENDLY_TONE, HOSTILE_TONE, kindTone, qualityTone, type Tone } from './palette';

/** The first entry whose pattern the text matches. */
export function pick<T>(text: string, table: ReadonlyArray<readonly [RegExp, T]>, fallback: T): T {
  for (const [re, v] of table) if (re.test(text)) return v;
  return fallback;
}

interface NamedRow {
  readonly id: number;
  readonly name?: string;
}

function byId<R extends NamedRow>(rows: readonly R[]): ReadonlyMap<number, R> {
  return new Map(rows.map((r) => [Number(r.id), r]));
}

const ROLES = byId(roleRows as ReadonlyArray<NamedRow & { type?: number | string }>);
const SKILLS = byId(skillRows as ReadonlyArray<NamedRow & { icon?: string; quality?: number | string }>);
const TOWERS = byId(
  towerRows as ReadonlyArray<NamedRow & { level?: number | string; atk_type?: number | string; pic?: string }>,
);
const STONES = byId(stoneRows as ReadonlyArray<NamedRow & { pic?: number | string; level?: number | string }>);

/** Element words of names: fire, cold, electromagnetic, camps (the attack kinds 2 to 5). */
const ELEMENT_WORDS: ReadonlyArray<readonly [RegExp, number]> = [
  [/燃烧|火焰|烈焰|熔|地狱火|喷火|炼狱|防火/, 2],
  [/冰|寒|低温|冷冻|急冻|霜|暴风雪|极地|零度|防寒/, 3],
  [/电|雷|磁|脉冲|射线|光束/, 4],
  [/调遣|召唤|佣兵|营地|士兵|乘员/, 5],
];

/** The attack kind a name speaks of (1 armour-piercing when none). */
export function elementOf(name: string): number {
  return pick(name, ELEMENT_WORDS, 1);
}

const SKILL_ICONS: ReadonlyArray<readonly [RegExp, IconName]> = [
  [/无人机/, 'delivery-drone'],
  [/中继站/, 'radar-dish'],
  [/调遣|召唤/, 'barracks-tent'],
  [/佣兵|协同|精锐/, 'team-upgrade'],
  [/跳弹|弹射/, 'ricochet'],
  [/裂甲|破甲|重甲克星|脆化/, 'armor-downgrade'],
  [/致命/, 'deadly-strike'],
  [/亢奋/, 'biceps'],
  [/散射|扩容|弹药|弹匣/, 'heavy-bullets'],
  [/双管|三连|连射|扫射|点射|机枪|航炮|机炮/, 'machine-gun'],
  [/轨道|光束/, 'laser-blast'],
  [/射线/, 'laser-precision'],
  [/冰霜新星|极地新星/, 'frozen-ring'],
  [/风暴|暴风雪|寒流/, 'snowing'],
  [/长矛/, 'ice-spear'],
  [/冰封|冻结|零度/, 'ice-cube'],
  [/环绕/, 'orbital'],
  [/电弧池|电磁脉冲/, 'lightning-dome'],
  [/电弧|雷|锁链/, 'lightning-arc'],
  [/地狱火|火海|熔核|爆裂/, 'fire-zone'],
  [/扇射|喷射|射流|喷火|火焰/, 'flamethrower'],
  [/燃烧弹|燃烧炮|迫击|弹幕/, 'fire-bomb'],
  [/拳|重锤|粉碎|钢爪|格斗|冲撞|镐/, 'mailed-fist'],
  [/刺刀|匕首/, 'trench-knife'],
  [/斧/, 'fire-axe'],
  [/盾/, 'shield-bash'],
  [/导弹/, 'missile-swarm'],
  [/火箭/, 'rocket'],
  [/炸药|爆破/, 'dynamite'],
  [/轰炸/, 'carpet-bombing'],
  [/震地|震荡|湮灭|冲击/, 'explosion-rays'],
  [/主炮|战车炮|巨像炮|炮火|炮击|炮/, 'cannon-shot'],
  [/加固|装甲|护甲|钢铁|减伤/, 'checked-shield'],
  [/散热|装填/, 'reload-gun-barrel'],
  [/范围|锁定|远程/, 'targeting'],
  [/急救|回血|吸血/, 'heart-drop'],
  [/维修/, 'auto-repair'],
  [/机动|速度/, 'running-shoe'],
  [/军费/, 'coins'],
  [/震慑/, 'stun-grenade'],
  [/快速/, 'stopwatch'],
  [/冰|寒|低温|冷冻|急冻|霜/, 'snowflake-2'],
  [/电|磁/, 'power-lightning'],
  [/燃烧|烈焰|火/, 'flame'],
  [/狙击|精确|瞄准|射击/, 'crosshair'],
  [/穿甲|贯通|贯穿|高速/, 'supersonic-bullet'],
  [/火力|强化|专精/, 'upgrade'],
];

export interface IconLook {
  readonly icon: IconName;
  /** The disc's colours. */
  readonly tone: Tone;
  /** The ring's colours (the quality or rank). */
  readonly ring: Tone;
}

/** A skill icon "SkillIcon/<icon>": the silhouette of the skill's name, its element's colour, its quality's ring. */
export function skillLook(iconName: string): IconLook {
  const id = Number(/(\d+)$/.exec(iconName)?.[1]);
  const row = SKILLS.get(id) ?? [...SKILLS.values()].find((r) => r.icon === iconName);
  const name = row?.name ?? '';
  const quality = Number(row?.quality) || 0;
  const group = Math.floor(id / 1000);
  // Monster skills (7xxx) are hostile whatever their element.
  const tone = group === 7 ? HOSTILE_TONE : name ? kindTone(elementOf(name)) : AMBER_TONE;
  const base = group >= 1 && group <= 5 && !name ? kindTone(group) : tone;
  return { icon: pick(name, SKILL_ICONS, 'crosshair'), tone: base, ring: quality ? qualityTone(quality) : base };
}

const HERO_ICONS: Readonly<Record<number, IconName>> = {
  1001: 'eagle-emblem',
  1002: 'anvil',
  1003: 'owl',
  1004: 'wolf-head',
};

const ROLE_ICONS: ReadonlyArray<readonly [RegExp, IconName]> = [
  [/无人机/, 'delivery-drone'],
  [/直升机/, 'helicopter'],
  [/运输机/, 'jet-fighter'],
  [/轰炸机/, 'bomber'],
  [/坦克/, 'tank'],
  [/战车/, 'apc'],
  [/机甲|巨像/, 'battle-mech'],
  [/蜘蛛/, 'spider-bot'],
  [/机械|兵器/, 'mecha-head'],
  [/盾/, 'riot-shield'],
  [/火箭/, 'rocket'],
  [/迫击炮/, 'mortar'],
  [/机枪/, 'machine-gun'],
  [/爆破/, 'dynamite'],
  [/重装|电磁/, 'robot-helmet'],
  [/狙击|冷冻|寒冰|喷火|火焰|防寒|防火/, 'gas-mask'],
  [/指挥官|队长|旅长|精英/, 'sergeant'],
];

/** Role families: 1 the main hero, 2 friendly heroes and soldiers, 3 monsters, 4 elites, 5 bosses. */
export function roleFamily(roleId: number): number {
  return Number(ROLES.get(roleId)?.type) || (roleId >= 5000 ? 5 : roleId >= 4000 ? 4 : roleId >= 3000 ? 3 : 2);
}

/** A head picture "HeadIcon/head_<role id>": friends on teal or their element, enemies on red, ranked by family. */
export function roleLook(roleId: number): IconLook {
  const name = ROLES.get(roleId)?.name ?? '';
  const family = roleFamily(roleId);
  const icon = HERO_ICONS[roleId] ?? pick(name, ROLE_ICONS, 'brodie-helmet');
  if (family <= 2) {
    const element = elementOf(name);
    const tone = HERO_ICONS[roleId] ? FRIENDLY_TONE : element === 1 ? kindTone(5) : kindTone(element);
    return { icon, tone, ring: family === 1 ? qualityTone(4) : HERO_ICONS[roleId] ? qualityTone(3) : qualityTone(2) };
  }
  // Monsters wear a plain ring, elites purple, bosses red.
  return { icon, tone: HOSTILE_TONE, ring: qualityTone(family === 5 ? 5 : family === 4 ? 3 : 1) };
}

const TOWER_ICONS: ReadonlyArray<readonly [RegExp, IconName]> = [
  [/中继站/, 'radar-dish'],
  [/门/, 'gate'],
  [/营/, 'barracks-tent'],
  [/迫击炮/, 'mortar'],
  [/喷射/, 'flamethrower'],
  [/燃烧/, 'fire-bomb'],
  [/射线/, 'laser-turret'],
  [/全向/, 'orbital'],
  [/电弧|雷暴/, 'tesla-coil'],
  [/电磁/, 'tesla-turret'],
  [/新星/, 'frozen-ring'],
  [/风|暴风雪/, 'whirlwind'],
  [/冰晶/, 'crystal-growth'],
  [/低温|急冻|冰霜|寒霜|极寒/, 'frozen-orb'],
  [/轨道|狙击炮/, 'field-gun'],
  [/狙击/, 'sentry-gun'],
];

export interface TowerLook extends IconLook {
  /** The attack kind, 0 for the relay station and doors. */
  readonly kind: number;
  readonly level: number;
}

/** A tower's picture by its `pic` number (its id): the silhouette of its name in its attack kind's colour, ringed by level. */
export function towerLook(pic: number): TowerLook {
  const row = TOWERS.get(pic) ?? [...TOWERS.values()].find((r) => String(r.pic).includes(String(pic)));
  const name = row?.name ?? '';
  const kind =
    Number(row?.atk_type) && name && !/中继站|门/.test(name) ? Number(row?.atk_type) : row ? 0 : Math.floor(pic / 1000);
  const level = Number(row?.level) || 1;
  const icon = pick(name, TOWER_ICONS, kind === 5 ? 'barracks-tent' : 'sentry-gun');
  return { icon, kind, level, tone: kindTone(kind), ring: qualityTone(level) };
}

/** Words on the tower tag chips "TowerIcon/label_<n>", with the attack kind that colours each. */
export const TOWER_LABELS: Readonly<Record<number, readonly [string, number]>> = {
  1: ['单体', 1],
  2: ['范围', 2],
  3: ['穿透', 1],
  4: ['燃烧', 2],
  5: ['减速', 3],
  6: ['连锁', 4],
  7: ['持续', 4],
  8: ['控制', 3],
  9: ['召唤', 5],
  10: ['环绕', 2],
  11: ['弹射', 1],
  12: ['爆发', 2],
  13: ['破甲', 1],
  14: ['远程', 1],
  15: ['阻挡', 5],
};

const STONE_ICONS: ReadonlyArray<readonly [RegExp, IconName]> = [
  [/散热/, 'reload-gun-barrel'],
  [/致命/, 'deadly-strike'],
  [/锋利/, 'plain-dagger'],
  [/守护/, 'checked-shield'],
  [/不屈/, 'fist'],
  [/均衡/, 'radial-balance'],
  [/远射/, 'radar-sweep'],
  [/精准/, 'crosshair'],
  [/调遣/, 'team-upgrade'],
  [/吸血/, 'heart-drop'],
];

/** A stone's picture "StoneIcon/stone_icon_<pic>": its name's silhouette, framed by its level (1 blue, 2 purple, 3 gold). */
export function stoneLook(pic: string): IconLook & { readonly level: number } {
  const row = [...STONES.values()].find((r) => String(r.pic) === pic) ?? STONES.get(Number(pic));
  const level = Number(row?.level) || 1;
  const ring = qualityTone(level + 1);
  return { icon: pick(row?.name ?? '', STONE_ICONS, 'cog'), tone: ring, ring, level };
}

const TALENT_ICONS: ReadonlyArray<readonly [RegExp, IconName]> = [
  [/乘员/, 'team-upgrade'],
  [/佣兵/, 'barracks-tent'],
  [/致命/, 'deadly-strike'],
  [/减伤/, 'crenulated-shield'],
  [/重甲克星/, 'armor-downgrade'],
  [/精度|射程/, 'crosshair'],
  [/部署|快速/, 'stopwatch'],
  [/装甲/, 'checked-shield'],
  [/火力/, 'heavy-bullets'],
];

/** A talent's picture "TalentIcon/<pic>" from the first talent row that names it. */
export function talentIcon(pic: string): IconName {
  return iconOfPic(talentRows, pic, TALENT_ICONS, 'star-medal');
}

/** The silhouette of the first row whose `pic` is `pic`, from its name. */
function iconOfPic(
  rows: ReadonlyArray<{ pic?: unknown; name?: string }>,
  pic: string,
  table: ReadonlyArray<readonly [RegExp, IconName]>,
  fallback: IconName,
): IconName {
  return pick(rows.find((r) => String(r.pic) === pic)?.name ?? '', table, fallback);
}

const WORK_ICONS: ReadonlyArray<readonly [RegExp, IconName]> = [
  [/中继站/, 'radar-dish'],
  [/致命伤/, 'deadly-strike'],
  [/致命/, 'headshot'],
  [/佣兵/, 'team-upgrade'],
  [/射程/, 'radar-sweep'],
  [/火力/, 'heavy-bullets'],
  [/装甲/, 'checked-shield'],
  [/耐久/, 'auto-repair'],
];

/** A workshop part's picture "Work/<pic>". */
export function workIcon(pic: string): IconName {
  return iconOfPic(strengthenRows, pic, WORK_ICONS, 'gears');
}

/** The role a bullet picture belongs to ("soldier_2005_bullet", "monest_bullet_3102"), when it names one. */
export function bulletOwner(way: string): { readonly friendly: boolean; readonly kind: number; readonly name: string } {
  const id = Number(/(\d{4})/.exec(way)?.[1]);
  const name = ROLES.get(id)?.name ?? '';
  const friendly = /^(soldier|hero)/.test(way) || roleFamily(id) <= 2;
  return { friendly, kind: elementOf(name), name };
}
