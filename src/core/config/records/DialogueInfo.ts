import { type ConfigRow, int, text } from './cells';

/** A row of `dialogue`: one line of the story dialogue. */
export class DialogueInfo {
  /** Row id. */
  readonly id: number;
  /** Not read. */
  readonly type: number;
  /** The scene of dialogue. */
  readonly paragraph: number;
  /** Order within the paragraph, from 1. */
  readonly section: number;
  /** 1 a character's line (next button); 2 the player's answer (command button). */
  readonly section_type: number;
  /** 1 or 2: which portrait speaks. */
  readonly character: number;
  /** The line's text. */
  readonly des: string;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.type = int(row.type);
    this.paragraph = int(row.paragraph);
    this.section = int(row.section);
    this.section_type = int(row.section_type);
    this.character = int(row.character);
    this.des = text(row.des);
  }
}
