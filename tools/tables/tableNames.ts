/** The 29 configuration tables, in the order the game loads them. */
export const TABLE_NAMES = [
  'shop_info',
  'guide_info',
  'role_info',
  'mount_info',
  'dungeon_info',
  'dungeon_template_info',
  'stage_info',
  'tower_info',
  'random_rules',
  'constant_info',
  'skill_info',
  'bullet_info',
  'buff_info',
  'property_info',
  'resource_info',
  'item_info',
  'role_grow_info',
  'defence_grow_info',
  'stone_info',
  'strengthen_info',
  'strengthen_cost',
  'talent_info',
  'shake_screen',
  'hero_upgrade_info',
  'task_info',
  'dialogue',
  'weapon_info',
  'game1_constant_info',
  'gear_info',
] as const;

export type TableName = (typeof TABLE_NAMES)[number];

/** One row as the game reads it: column name to a number or a text (list cells are texts). */
export type Row = Record<string, number | string>;
