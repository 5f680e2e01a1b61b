import { type CellList, type ConfigRow, float, floatList, int, intList, text } from './cells';

/** A row of `resource_info`: how an art key of the other tables is found and played. */
export class ResourceInfo {
  /** Row number; not read. */
  readonly id: number;
  /** The art key the other tables name. */
  readonly effect_name: string;
  /** 1 skeletal animation; 2 a single image. */
  readonly type: number;
  /** Folder in the resources bundle ("Spine/tower", "Bullet", ...). */
  readonly out_pass: string;
  /** File name; the asset path is out_pass + "/" + resource_way. */
  readonly resource_way: string;
  /** Animation to play; a chain "a-b" names one animation per step. */
  readonly animation_name: string;
  /** Per step: 1 loops, anything else plays once; undefined loops. */
  readonly is_circle: CellList<number>;
  /** Seconds per step. */
  readonly animation_time: CellList<number>;
  /** [x, y] offset from the anchor, scene units; undefined is (0, 0). */
  readonly effect_offset: CellList<number>;
  /** Node scale as a plain factor (1 is natural size). */
  readonly scale: number;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.effect_name = text(row.effect_name);
    this.type = int(row.type);
    this.out_pass = text(row.out_pass);
    this.resource_way = text(row.resource_way);
    this.animation_name = text(row.animation_name);
    this.is_circle = intList(row.is_circle);
    this.animation_time = floatList(row.animation_time);
    this.effect_offset = intList(row.effect_offset);
    this.scale = float(row.scale);
  }
}
