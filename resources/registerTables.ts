/// <reference types="vite/client" />
import { assets } from '../src/engine/assets';

/** Every table file of Json0/, bundled with the game: file path to its parsed rows. */
const tableFiles: Record<string, unknown> = import.meta.glob('./Json0/*.json', { eager: true, import: 'default' });

const FILE_PATTERN = /^\.\/Json0\/(.+)\.json$/;

/** Registers each table file Json0/<name>.json in the "resources" bundle as the json asset "Json0/<name>". */
export function registerTables(): void {
  const bundle = assets.bundle('resources');
  for (const [file, rows] of Object.entries(tableFiles)) {
    const m = FILE_PATTERN.exec(file);
    if (m) bundle.register('Json0/' + m[1], 'json', () => rows);
  }
}
