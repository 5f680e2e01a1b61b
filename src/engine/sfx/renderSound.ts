/**
 * The sound generator's entry: an effect or a looping song rendered to PCM from its parameter
 * preset, in pure TypeScript, identical on every run.
 */
import { effectDuration, renderEffect } from './renderEffect';
import { renderSong, songDuration } from './renderSong';
import type { RenderedSound, SoundPreset } from './types';

/** Renders an effect or a song. */
export function renderSound(preset: SoundPreset): RenderedSound {
  return preset.kind === 'music' ? renderSong(preset) : renderEffect(preset);
}

/** Length of the sound `renderSound` would give, seconds, without rendering it. */
export function soundDuration(preset: SoundPreset): number {
  return preset.kind === 'music' ? songDuration(preset) : effectDuration(preset);
}
