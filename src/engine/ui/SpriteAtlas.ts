import type { SpriteFrame } from './Sprite';

/** A sheet of sprite frames loaded as one asset, each frame found by its name. */
export class SpriteAtlas {
  private readonly frames: ReadonlyMap<string, SpriteFrame>;

  constructor(
    readonly path: string,
    frames: Iterable<readonly [string, SpriteFrame]>,
  ) {
    this.frames = new Map(frames);
  }

  /** The frame of that name, or null when the sheet has none. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
}
