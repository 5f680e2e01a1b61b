import { director } from '../engine/Director';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import type { DialogueInfo } from '../core/config/records/DialogueInfo';
import { GAME_RESULT } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { reportMissingOnce } from '../battlefield/battleRun';
import { setShown, setText } from '../core/ui/uiNodes';
import { BattleScene } from './BattleScene';

/** The argument of a showing: the paragraph to play. */
export interface DialogueArgs {
  paraIndex: number;
}

/** `section_type` of a character's line (the next button) and of the player's own (the command button). */
const SPOKEN_LINE = 1;
const PLAYER_LINE = 2;
/** `character` of the first character; any other speaks through the second panel. */
const FIRST_CHARACTER = 1;
/** Codes of the next and the command button. */
const CODE_NEXT = 1;
const CODE_COMMAND = 2;
/** The war zone whose story ends in its win, and the stage its wave boxes count as passed. */
const FIRST_DUNGEON_ID = 1001;
const STORY_PASSED_STAGE = 7;

/**
 * The story dialogue of the first war zone: two characters' portraits speak line by line and the
 * player answers on a command button, while the whole game stands still. Its end passes the war
 * zone's wave boxes and wins the war zone. From its opening to its end the dialogue holds the
 * fight the way the revive offer does, so no kill can end the stage before the story has.
 */
export class DialogueLayer extends BasePopLayer {
  static override componentName = 'DialogueLayer';

  /** The paragraph being played. */
  paraIndex = 1;
  /** The section shown, from 1. */
  sectionIndex = 1;

  private role1: Node | null = null;
  private role2: Node | null = null;
  private nextBtn: Node | null = null;
  private cmdBtn: Node | null = null;
  /** The dialogue of this showing has ended: further taps do nothing. */
  private completed = false;

  override init(): void {
    this.role1 = this.node.getChildByPath('layer/Role1');
    this.role2 = this.node.getChildByPath('layer/Role2');
    this.nextBtn = this.node.getChildByPath('layer/NextBtn');
    this.cmdBtn = this.node.getChildByPath('layer/CmdBtn');
  }

  /** Plays a paragraph ({paraIndex}) from its first section. */
  override review(arg?: unknown): void {
    this.completed = false;
    super.review(arg);
    MainLogic.Instance.needPopOfMainTask = true;
    const scene = BattleScene.current();
    if (scene) scene.inReliveStatus = true;
    this.paraIndex = Number((arg as Partial<DialogueArgs> | undefined)?.paraIndex) || 1;
    this.sectionIndex = 1;
    if (!this.getDialogueInfo(this.paraIndex, this.sectionIndex)) {
      console.warn('dialogue: paragraph ' + this.paraIndex + ' has no first section; it ends at once');
      this.completeAction();
      return;
    }
    this.handleAction();
  }

  /** Every tap plays the button sound; the next and the command button move the dialogue on. */
  override onClickEvent(_event: EngineTouchEvent | null, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    const n = Number(code);
    if (n === CODE_NEXT || n === CODE_COMMAND) this.nextAction();
  }

  /** The row of that paragraph and section (the last such row in table order), or null. */
  getDialogueInfo(paragraph: number, section: number): DialogueInfo | null {
    let found: DialogueInfo | null = null;
    for (const row of ConfigData.Instance.dialogueMap.values())
      if (row.paragraph === paragraph && row.section === section) found = row;
    return found;
  }

  /**
   * Shows the current section: a character's line in that character's panel beside the next
   * button, or the player's line on the command button beside the panel shown last.
   */
  handleAction(): void {
    const row = this.getDialogueInfo(this.paraIndex, this.sectionIndex);
    if (!row) return;
    if (row.section_type === PLAYER_LINE) {
      setShown(this.nextBtn, false);
      setShown(this.cmdBtn, true);
      setText(this.cmdBtn?.getChildByName('Msg'), row.des);
      return;
    }
    if (row.section_type !== SPOKEN_LINE)
      console.warn('dialogue: section_type ' + row.section_type + ' of row ' + row.id + ' is shown as a spoken line');
    setShown(this.nextBtn, true);
    setShown(this.cmdBtn, false);
    const first = row.character === FIRST_CHARACTER;
    const speaker = first ? this.role1 : this.role2;
    setShown(speaker, true);
    setShown(first ? this.role2 : this.role1, false);
    setText(speaker?.getChildByName('Msg'), row.des);
  }

  /** The next section, or the end after the last one. */
  nextAction(): void {
    if (this.completed) return;
    this.sectionIndex += 1;
    if (this.getDialogueInfo(this.paraIndex, this.sectionIndex)) this.handleAction();
    else this.completeAction();
  }

  /**
   * The end: the game runs again and the dialogue closes; at once (not after the closing) the
   * first war zone's wave boxes open and the war zone is won, which shows its win result.
   */
  completeAction(): void {
    if (this.completed) return;
    this.completed = true;
    director.resume();
    this.closeAction();
    const scene = BattleScene.current();
    if (!scene) return;
    scene.inReliveStatus = false;
    if (scene.dungeonId !== FIRST_DUNGEON_ID) return;
    const hub = MainLogic.Instance;
    if (hub.dungeonLogic) hub.dungeonLogic.passStageAction(FIRST_DUNGEON_ID, STORY_PASSED_STAGE);
    else reportMissingOnce('dungeonLogic.passStageAction (the story opens no wave boxes)');
    scene.battleMainLayer?.gameOver(GAME_RESULT.Success, false, true);
  }

  /** The whole game stands still once the dialogue has opened, unless it has already ended. */
  protected override onOpened(): void {
    if (!this.completed && this.node.active) director.pause();
  }
}
