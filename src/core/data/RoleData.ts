/** One hero's permanent upgrade level. */
export class RoleData {
  /** The `role_info` id. */
  roleId: number;
  /** The upgrade level, from 1 to the largest `lvl` of `hero_upgrade_info`. */
  level: number;

  constructor(roleId: number, level: number) {
    this.roleId = roleId;
    this.level = level;
  }
}
