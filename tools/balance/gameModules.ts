/**
 * Loads game modules into a plain Node process through Vite's module runner, so that what the
 * bundler provides (the table files gathered with `import.meta.glob`) is there as in the browser
 * build and under Vitest. Scripts and benchmarks that play the real game load it this way.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner, type ViteDevServer } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface GameModules {
  /** Imports a module by its path from the repository root ("tools/balance/playZone.ts"). */
  load<T>(path: string): Promise<T>;
  close(): Promise<void>;
}

export async function openGameModules(): Promise<GameModules> {
  const server: ViteDevServer = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  return {
    load: <T>(path: string) => runner.import(join(root, path)) as Promise<T>,
    async close() {
      await runner.close();
      await server.close();
    },
  };
}
