import { int, intList, intTuples, text, textList } from './cells';
import { recordClass } from './columns';

const GUIDE_INFO_COLUMNS = {
  /** Step id; steps are done in id order. */
  id: int,
  /** Not read. */
  guide_step: int,
  /** War zone in which the step runs. */
  dungeon: int,
  /** 1 battle, 2 home. */
  guide_scene: int,
  /** What the step points at. */
  guide_type: int,
  /** 1: waits for the level-up pick; 2: runs only in the stage `trogger_value`[0]; 0: no condition. */
  trogger: int,
  /** The stage template id of condition 2. */
  trogger_value: intList,
  /** Designer's label; not read. */
  guide_content: text,
  /** 1: the step shows its text bubble. */
  text_form: int,
  /** The bubble's text. */
  text_content: text,
  /** Bubble height: y = -400 + value, scene units. */
  text_position: int,
  /** Finger animations; present: the finger plays element 0. */
  guide_hand_animation: textList,
  /** Not read. */
  mengban: int,
  /** [[site number]]: the tower site (from 1) a walking step leads to. */
  guide_hand_end_position: intTuples,
};

/** A row of `guide_info`: one step of the first-run tutorial. */
export class GuideInfo extends recordClass(GUIDE_INFO_COLUMNS) {}
