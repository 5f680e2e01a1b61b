import { ConfigData } from '../core/config/ConfigData';
import type { SkillInfo } from '../core/config/records/SkillInfo';

/**
 * Troop kinds and fetter skills. Every tower and soldier camp belongs to one of four troop kinds
 * (`csa_type` of its row; the relay station and doors have none). A fetter skill is a skill row
 * that names a troop kind (`skill_target_condition`) and the number of placed towers of that kind
 * it needs (`skill_target_value`[0]); the main hero holds it while that many stand.
 */

/** Names of the troop kinds 1 to 4, by kind − 1. */
export const TROOP_KIND_NAMES: readonly string[] = ['狙击阵地', '燃烧阵地', '低温阵地', '电磁阵地'];

/** How many troop kinds there are (1 to `TROOP_KIND_COUNT`). */
export const TROOP_KIND_COUNT = TROOP_KIND_NAMES.length;

/** The ability pool of hero picks; fetter rows sit there or in no pool at all. */
const FETTER_BELONG = 4;

/** The icon of a troop kind. */
export function troopKindIcon(kind: number): string {
  return 'Common/icon_sx_0' + kind;
}

/** The shown name of a troop kind, "" for a number that is not one. */
export function troopKindName(kind: number): string {
  return TROOP_KIND_NAMES[kind - 1] ?? '';
}

/** Whether a number is a troop kind (1 to 4). */
export function isTroopKind(kind: number): boolean {
  return Number.isInteger(kind) && kind >= 1 && kind <= TROOP_KIND_COUNT;
}

/** The number of placed towers of its kind a fetter skill needs; 0 for a row without one. */
export function fetterThreshold(skill: SkillInfo): number {
  const n = skill.skill_target_value?.[0] ?? 0;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Whether a skill row is a fetter skill: it names a troop kind and a threshold of at least one
 * tower. The hero-pick rows of pool 4 name neither; the troop rows carry no pool, so both an empty
 * pool and pool 4 are accepted.
 */
export function isFetterSkill(skill: SkillInfo): boolean {
  const belong = skill.skill_belong;
  return (
    (belong === 0 || belong === FETTER_BELONG) &&
    isTroopKind(skill.skill_target_condition) &&
    fetterThreshold(skill) >= 1
  );
}

/** Every fetter skill, in table order. */
export function fetterSkills(): SkillInfo[] {
  const out: SkillInfo[] = [];
  for (const skill of ConfigData.Instance.skillInfoMap.values()) if (isFetterSkill(skill)) out.push(skill);
  return out;
}

/** The fetter skills of one troop kind, lowest threshold first (table order among equals). */
export function fetterSkillsOfKind(kind: number): SkillInfo[] {
  return fetterSkills()
    .filter((s) => s.skill_target_condition === kind)
    .sort((a, b) => fetterThreshold(a) - fetterThreshold(b));
}

/** A tower as the counts read it. */
export interface TroopKindTower {
  readonly towerInfo?: { readonly csa_type: number } | null;
}

/** Placed towers per troop kind: element kind − 1. Towers without a kind are not counted. */
export function countTroopKinds(towers: readonly TroopKindTower[]): number[] {
  const counts = new Array<number>(TROOP_KIND_COUNT).fill(0);
  for (const tower of towers) {
    const kind = tower.towerInfo?.csa_type ?? 0;
    if (isTroopKind(kind)) counts[kind - 1]++;
  }
  return counts;
}

/** Colours of a card row: reached and not yet reached threshold. */
const ROW_COLOURS = {
  reached: { plain: '#4b5f69', name: '#ef4f00' },
  missing: { plain: '#a3aeb5', name: '#eaa99a' },
} as const;

/** The rich text of a fetters-card row: "[threshold]  name  :description", coloured by whether `count` reaches the threshold. */
export function fetterRowText(skill: SkillInfo, count: number): string {
  const threshold = fetterThreshold(skill);
  const c = count >= threshold ? ROW_COLOURS.reached : ROW_COLOURS.missing;
  const tag = (colour: string, text: string) => `<color=${colour}>${text}</c>`;
  return (
    tag(c.plain, `[${threshold}]`) + '  ' + tag(c.name, skill.name) + '  ' + tag(c.plain, ':' + skill.skill_description)
  );
}

/** The fetter skills whose threshold the counts reach (counts by troop kind − 1), in table order. */
export function activeFetterSkills(counts: readonly number[]): SkillInfo[] {
  return fetterSkills().filter((s) => (counts[s.skill_target_condition - 1] ?? 0) >= fetterThreshold(s));
}
