import { int, text } from './cells';
import { recordClass } from './columns';

const DIALOGUE_INFO_COLUMNS = {
  /** Row id. */
  id: int,
  /** Not read. */
  type: int,
  /** The scene of dialogue. */
  paragraph: int,
  /** Order within the paragraph, from 1. */
  section: int,
  /** 1 a character's line (next button); 2 the player's answer (command button). */
  section_type: int,
  /** 1 or 2: which portrait speaks. */
  character: int,
  /** The line's text. */
  des: text,
};

/** A row of `dialogue`: one line of the story dialogue. */
export class DialogueInfo extends recordClass(DIALOGUE_INFO_COLUMNS) {}
