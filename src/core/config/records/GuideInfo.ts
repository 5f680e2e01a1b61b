import { type CellList, type CellTuples, type ConfigRow, int, intList, intTuples, text, textList } from './cells';

/** A row of `guide_info`: one step of the first-run tutorial. */
export class GuideInfo {
  /** Step id; steps are done in id order. */
  readonly id: number;
  /** Not read. */
  readonly guide_step: number;
  /** War zone in which the step runs. */
  readonly dungeon: number;
  /** 1 battle, 2 home. */
  readonly guide_scene: number;
  /** What the step points at. */
  readonly guide_type: number;
  /** 1: waits for the level-up pick; 2: runs only in the stage `trogger_value`[0]; 0: no condition. */
  readonly trogger: number;
  /** The stage template id of condition 2. */
  readonly trogger_value: CellList<number>;
  /** Designer's label; not read. */
  readonly guide_content: string;
  /** 1: the step shows its text bubble. */
  readonly text_form: number;
  /** The bubble's text. */
  readonly text_content: string;
  /** Bubble height: y = -400 + value, scene units. */
  readonly text_position: number;
  /** Finger animations; present: the finger plays element 0. */
  readonly guide_hand_animation: CellList<string>;
  /** Not read. */
  readonly mengban: number;
  /** [[site number]]: the tower site (from 1) a walking step leads to. */
  readonly guide_hand_end_position: CellTuples<number>;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.guide_step = int(row.guide_step);
    this.dungeon = int(row.dungeon);
    this.guide_scene = int(row.guide_scene);
    this.guide_type = int(row.guide_type);
    this.trogger = int(row.trogger);
    this.trogger_value = intList(row.trogger_value);
    this.guide_content = text(row.guide_content);
    this.text_form = int(row.text_form);
    this.text_content = text(row.text_content);
    this.text_position = int(row.text_position);
    this.guide_hand_animation = textList(row.guide_hand_animation);
    this.mengban = int(row.mengban);
    this.guide_hand_end_position = intTuples(row.guide_hand_end_position);
  }
}
