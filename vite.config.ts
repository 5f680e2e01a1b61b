import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // The tables' chunk is the largest: 2.4 MB of JSON, 0.15 MB gzipped.
    chunkSizeWarningLimit: 3000,
    rolldownOptions: {
      output: {
        // The libraries and the tables in chunks of their own: the browser fetches and compiles them
        // side by side, and a new build of the game leaves the cached libraries as they were.
        codeSplitting: {
          groups: [
            { name: 'pixi', test: /node_modules[\\/]pixi\.js[\\/]/ },
            { name: 'planck', test: /node_modules[\\/]planck[\\/]/ },
            { name: 'tables', test: /resources[\\/]Json0[\\/]/ },
          ],
        },
      },
    },
  },
});
