import type { UiStyleLogicApi } from '../hub/ruleObjects';

/** Tower level colours, [red, green, blue]. */
const LEVEL_COLORS: Readonly<Record<number, readonly number[]>> = {
  1: [64, 229, 92],
  2: [69, 186, 249],
  3: [226, 136, 255],
  4: [255, 143, 3],
};

/** Labels of a skill's `skill_classify`. */
const SKILL_CLASS_NAMES: Readonly<Record<number, string>> = {
  1: '主动',
  2: '被动',
  3: '被动，条件触发',
};

/** Display styles shared by screens: tower level colours and skill class labels. */
export class UiStyleLogic implements UiStyleLogicApi {
  /** The colour of a tower level; a level not listed takes the colour of level 1. */
  getLevelColor(level: number): number[] {
    return [...(LEVEL_COLORS[level] ?? LEVEL_COLORS[1])];
  }

  /** The label of a skill class; a class not listed has none. */
  getSkillClassName(classify: number): string | undefined {
    return SKILL_CLASS_NAMES[classify];
  }

  getTowerLabelImgName(): void {}
}
