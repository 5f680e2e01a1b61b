/**
 * The sound generator: effects and looping music rendered to PCM from parameter presets, in pure
 * TypeScript, identical on every run.
 */
import { effectDuration, renderEffect } from './renderEffect';
import { renderSong, songDuration } from './renderSong';
import type { RenderedSound, SoundPreset } from './types';

export type * from './types';
export { effectDuration, renderEffect } from './renderEffect';
export { renderSong, songDuration } from './renderSong';
export { noteFrequency, noteNumber, parseSteps } from './parseSteps';
export { PEAK_LEVEL } from './master';
export { fingerprint, nearIdentical, type SoundFingerprint } from './fingerprint';

/** Renders an effect or a song. */
export function renderSound(preset: SoundPreset): RenderedSound {
  return preset.kind === 'music' ? renderSong(preset) : renderEffect(preset);
}

/** Length of the sound `renderSound` would give, seconds, without rendering it. */
export function soundDuration(preset: SoundPreset): number {
  return preset.kind === 'music' ? songDuration(preset) : effectDuration(preset);
}
