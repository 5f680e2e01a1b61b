import { recordClass } from './columns';
import { ROLE_BODY_COLUMNS } from './RoleInfo';

/**
 * A row of `mount_info`: the main hero's mount, in a role row's shape. Its attribute fields and
 * `move_speed` are added to the hero while the run has a mount, read by `abbr` like a role's. Of
 * the other columns a mount reads only `id` (the icon is "MountWeaponIcon/M_W_" + id), `name`,
 * `res_id` (the mounted body skeleton), `hit_height` (where the hp bar sits while mounted) and
 * `role_description` (rich text shown by the mount offer); the table has no `shoot_point_position`
 * column (always undefined) and no `item_num` column (always 0).
 */
export class MountInfo extends recordClass(ROLE_BODY_COLUMNS) {}
