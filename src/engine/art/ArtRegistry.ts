import { registerEngineReset } from '../Director';
import { skeletonRegistry, type SkeletonEventInfo, type SkeletonRig } from '../skeleton/SkeletonRegistry';
import type { SpriteFrame } from '../ui/Sprite';
import type { ArtDrawing, RigDrawing } from './artTypes';

/**
 * Makes the drawing of one path of a family; `captures` are what the pattern's wildcards (or the
 * regular expression's groups) matched. Null: not this family's path after all.
 */
export type FrameFamilyProducer = (path: string, captures: readonly string[]) => ArtDrawing | null;

interface Family {
  readonly pattern: string | RegExp;
  readonly re: RegExp;
  readonly make: FrameFamilyProducer;
}

/**
 * Turns a path pattern into an anchored regular expression: `*` matches within one path segment,
 * `**` across segments, `?` one character of a segment; each wildcard is a capture.
 */
export function pathPatternToRegExp(pattern: string): RegExp {
  let src = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '*' && pattern[i + 1] === '*') {
      src += '(.*)';
      i++;
    } else if (c === '*') src += '([^/]*)';
    else if (c === '?') src += '([^/])';
    else src += c.replace(/[.+^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp('^' + src + '$');
}

/** The rig data the engine keeps for a rig drawing: animation lengths, skins and events. */
export function skeletonRigOf(rig: RigDrawing): SkeletonRig {
  const animations: Record<string, number> = {};
  const events: Record<string, readonly SkeletonEventInfo[]> = {};
  for (const [name, anim] of Object.entries(rig.animations)) {
    animations[name] = anim.duration;
    if (anim.events?.length) events[name] = anim.events;
  }
  return { animations, skins: Object.keys(rig.skins ?? {}), events, drawing: rig };
}

/** Whether a rig's opaque drawing slot holds a rig drawing of this format. */
export function isRigDrawing(v: unknown): v is RigDrawing {
  const r = v as RigDrawing | null;
  return !!r && typeof r === 'object' && Array.isArray(r.parts) && !!r.animations && typeof r.animations === 'object';
}

/**
 * What each sprite-frame path and skeleton key is drawn with. A frame path resolves to an exact
 * registration first, then to the most recently registered family whose pattern matches; the
 * result is kept per path. Rigs live in the engine's skeleton registry (so headless runs know the
 * animation lengths) with their drawing in its `drawing` slot.
 */
export class ArtRegistry {
  private frames = new Map<string, ArtDrawing>();
  private families: Family[] = [];
  private resolved = new Map<string, ArtDrawing | null>();

  /** Registers the drawing of one path; a later registration replaces the earlier. */
  registerFrame(path: string, drawing: ArtDrawing): void {
    this.frames.set(path, drawing);
    this.resolved.delete(path);
  }

  /** Registers several paths at once. */
  registerFrames(drawings: Readonly<Record<string, ArtDrawing>>): void {
    for (const [path, d] of Object.entries(drawings)) this.registerFrame(path, d);
  }

  /**
   * Registers a family of paths by pattern ("Texture/Tower/tower_*", "Icon/**", or a regular
   * expression); the producer is called once per path that resolves to it.
   */
  registerFamily(pattern: string | RegExp, make: FrameFamilyProducer): void {
    const re = typeof pattern === 'string' ? pathPatternToRegExp(pattern) : pattern;
    this.families.push({ pattern, re, make });
    this.resolved.clear();
  }

  /** The drawing of a path, or null when nothing draws it (the renderer then draws a placeholder). */
  resolveFrame(path: string): ArtDrawing | null {
    const known = this.resolved.get(path);
    if (known !== undefined) return known;
    let found = this.frames.get(path) ?? null;
    for (let i = this.families.length - 1; i >= 0 && !found; i--) {
      const f = this.families[i];
      f.re.lastIndex = 0;
      const m = f.re.exec(path);
      if (!m) continue;
      try {
        found = f.make(
          path,
          m.slice(1).map((s) => s ?? ''),
        );
      } catch (e) {
        console.error(`art: the family ${String(f.pattern)} failed on "${path}":`, e);
      }
    }
    this.resolved.set(path, found);
    return found;
  }

  hasFrame(path: string): boolean {
    return this.resolveFrame(path) !== null;
  }

  /** A sprite frame of the path with the drawing's own size and border when the path resolves. */
  spriteFrame(path: string): SpriteFrame {
    const d = this.resolveFrame(path);
    if (!d) return { path };
    return d.border
      ? { path, width: d.width, height: d.height, border: d.border }
      : { path, width: d.width, height: d.height };
  }

  /** Registers a rig drawing under a skeleton key (in the engine's skeleton registry). */
  registerRig(name: string, rig: RigDrawing): SkeletonRig {
    const data = skeletonRigOf(rig);
    skeletonRegistry.register(name, data);
    return data;
  }

  /** The drawing of a registered rig, or null when the rig has none of this format. */
  rigDrawing(rig: SkeletonRig | null | undefined): RigDrawing | null {
    return rig && isRigDrawing(rig.drawing) ? rig.drawing : null;
  }

  /** Paths registered exactly, in registration order. */
  framePaths(): string[] {
    return [...this.frames.keys()];
  }

  reset(): void {
    this.frames.clear();
    this.families = [];
    this.resolved.clear();
  }
}

/** The game's art. */
export const art = new ArtRegistry();

registerEngineReset(() => art.reset());
