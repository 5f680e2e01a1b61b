import { assets } from '../../src/engine/assets';
import type { AudioClip } from '../../src/engine/audio';
import { renderSound, soundDuration } from '../../src/engine/sfx/renderSound';
import type { RenderedSound, SoundPreset } from '../../src/engine/sfx/types';
import { EFFECT_PRESETS } from './effectPresets';
import { MUSIC_PRESETS } from './musicPresets';
import { SKILL_PRESETS } from './skillPresets';

/** The name of the bundle that holds every clip. */
export const SOUND_BUNDLE = 'Sound';

/** A clip path of the bundle and the preset it is generated from. */
export interface SoundClipEntry {
  path: string;
  preset: SoundPreset;
}

/**
 * A generated clip as the audio layer plays it: its length is known up front, its samples are
 * rendered on the first `render()` and kept.
 */
export interface GeneratedClip extends AudioClip {
  readonly render: () => RenderedSound;
}

function entries(presets: Record<string, SoundPreset>): SoundClipEntry[] {
  return Object.entries(presets).map(([path, preset]) => ({ path, preset }));
}

/**
 * Every clip of the bundle. Paths the game asks for that are missing here stay silent by design:
 * the sound layer plays nothing for a path its bundle does not list.
 */
export const SOUND_CLIPS: readonly SoundClipEntry[] = [
  ...entries(MUSIC_PRESETS),
  ...entries(EFFECT_PRESETS),
  ...entries(SKILL_PRESETS),
];

/** A clip for one entry; nothing is rendered until the audio layer asks for the samples. */
export function createClip(entry: SoundClipEntry): GeneratedClip {
  let rendered: RenderedSound | null = null;
  return {
    path: entry.path,
    duration: soundDuration(entry.preset),
    render: () => (rendered ??= renderSound(entry.preset)),
  };
}

/** Registers every clip into the "Sound" bundle as an audio asset. */
export function registerSoundBundle(): void {
  const bundle = assets.bundle(SOUND_BUNDLE);
  for (const entry of SOUND_CLIPS) bundle.register(entry.path, 'audio', () => createClip(entry));
}
