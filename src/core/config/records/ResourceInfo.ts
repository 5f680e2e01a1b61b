import { float, floatList, int, intList, text } from './cells';
import { recordClass } from './columns';

const RESOURCE_INFO_COLUMNS = {
  /** Row number; not read. */
  id: int,
  /** The art key the other tables name. */
  effect_name: text,
  /** 1 skeletal animation; 2 a single image. */
  type: int,
  /** Folder in the resources bundle ("Spine/tower", "Bullet", ...). */
  out_pass: text,
  /** File name; the asset path is out_pass + "/" + resource_way. */
  resource_way: text,
  /** Animation to play; a chain "a-b" names one animation per step. */
  animation_name: text,
  /** Per step: 1 loops, anything else plays once; undefined loops. */
  is_circle: intList,
  /** Seconds per step. */
  animation_time: floatList,
  /** [x, y] offset from the anchor, scene units; undefined is (0, 0). */
  effect_offset: intList,
  /** Node scale as a plain factor (1 is natural size). */
  scale: float,
};

/** `type` of a `resource_info` row drawn as a skeleton; any other type is a single picture. */
export const SKELETON_RESOURCE = 1;

/** A row of `resource_info`: how an art key of the other tables is found and played. */
export class ResourceInfo extends recordClass(RESOURCE_INFO_COLUMNS) {}
