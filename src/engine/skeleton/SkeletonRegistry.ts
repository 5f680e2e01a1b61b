import { registerEngineReset } from '../Director';

/** A keyed event inside an animation (a footstep, the frame a shot leaves the barrel). */
export interface SkeletonEventInfo {
  /** Seconds from the start of the animation. */
  readonly time: number;
  readonly name: string;
  readonly intValue?: number;
  readonly floatValue?: number;
  readonly stringValue?: string;
}

/**
 * What the engine knows of a rig: its animations and their lengths, its skins and keyed events.
 * `drawing` is whatever the art kit needs to draw it; the engine never reads it.
 */
export interface SkeletonRig {
  /** Animation name to its length in seconds. */
  readonly animations: Readonly<Record<string, number>>;
  /** Skin names besides "default". */
  readonly skins?: readonly string[];
  /** Animation name to its keyed events, in time order. */
  readonly events?: Readonly<Record<string, readonly SkeletonEventInfo[]>>;
  readonly drawing?: unknown;
}

/** A reference to skeleton data as assets hand it out: the asset path and the rig's name. */
export interface SkeletonData {
  readonly path: string;
  readonly name: string;
}

/**
 * The rigs by name. The art kit registers one for every skeleton key the game uses, so headless
 * runs know each animation's length (when a one-shot ends) without drawing anything.
 */
export class SkeletonRegistry {
  private rigs = new Map<string, SkeletonRig>();

  /** Registers a rig; a later registration under the same name replaces the earlier. */
  register(name: string, rig: SkeletonRig): void {
    this.rigs.set(name, rig);
  }

  get(name: string): SkeletonRig | null {
    return this.rigs.get(name) ?? null;
  }

  has(name: string): boolean {
    return this.rigs.has(name);
  }

  /** How many rigs are registered. */
  get size(): number {
    return this.rigs.size;
  }

  /** Registered rig names, in registration order. */
  names(): string[] {
    return [...this.rigs.keys()];
  }

  reset(): void {
    this.rigs.clear();
  }
}

export const skeletonRegistry = new SkeletonRegistry();

registerEngineReset(() => skeletonRegistry.reset());
