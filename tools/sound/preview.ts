/**
 * Writes the clips of the sound bundle as WAV files into a fresh temporary folder, for listening.
 * Run: npx tsx tools/sound/preview.ts [part of a path ...]   (no argument: every clip)
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { renderSound } from '../../src/engine/sfx/renderSound';
import type { RenderedSound } from '../../src/engine/sfx/types';
import { SOUND_CLIPS } from '../../resources/Sound/clips';

/** 16-bit PCM WAV bytes of a rendered sound. */
function encodeWav(sound: RenderedSound): Uint8Array {
  const channels = sound.channels.length;
  const frames = sound.channels[0].length;
  const dataBytes = frames * channels * 2;
  const buf = Buffer.alloc(44 + dataBytes);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + dataBytes, 4);
  buf.write('WAVE', 8);
  buf.write('fmt ', 12);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(channels, 22);
  buf.writeUInt32LE(sound.sampleRate, 24);
  buf.writeUInt32LE(sound.sampleRate * channels * 2, 28);
  buf.writeUInt16LE(channels * 2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(dataBytes, 40);
  let at = 44;
  for (let i = 0; i < frames; i++) {
    for (const ch of sound.channels) {
      buf.writeInt16LE(Math.round(Math.max(-1, Math.min(1, ch[i])) * 32767), at);
      at += 2;
    }
  }
  return buf;
}

function main(filters: string[]): void {
  const folder = mkdtempSync(join(tmpdir(), 'sound-preview-'));
  const chosen = SOUND_CLIPS.filter((c) => !filters.length || filters.some((f) => c.path.includes(f)));
  for (const clip of chosen) {
    const file = join(folder, `${clip.path}.wav`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encodeWav(renderSound(clip.preset)));
  }
  console.log(`${chosen.length} clips written to ${folder}`);
}

main(process.argv.slice(2));
