import type { AnimationPlayer } from '../actorViews';

/** A skeleton that only records what it was asked to play: "name" once, "name*" looping. */
export class RecordingSkeleton implements AnimationPlayer {
  readonly played: string[] = [];

  setAnimation(trackIndex: number, name: string, loop: boolean): void {
    if (trackIndex !== 0) throw new Error(`animation on track ${trackIndex}`);
    this.played.push(loop ? name + '*' : name);
  }

  /** The last animation asked for, or "". */
  get last(): string {
    return this.played[this.played.length - 1] ?? '';
  }
}
