/**
 * Finds and starts Debian's Chromium for the browser tests, with WebGL working: headless Chromium
 * usually rasterises WebGL in software by itself; when it does not, it is started again with the
 * SwiftShader flags.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

export interface WebGLProbe {
  version: string;
  renderer: string;
}

/** The Chromium to run: $CHROMIUM_PATH, or `chromium` / `chromium-browser` / `google-chrome` on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        /* not here */
      }
    }
  }
  throw new Error('no Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const SOFTWARE_GL = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'];

async function probeWebGL(browser: Browser): Promise<WebGLProbe | null> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(() => {
      const c = document.createElement('canvas');
      const gl = (c.getContext('webgl2') ?? c.getContext('webgl')) as WebGLRenderingContext | null;
      if (!gl) return null;
      const ext = gl.getExtension('WEBGL_debug_renderer_info');
      return {
        version: String(gl.getParameter(gl.VERSION)),
        renderer: ext ? String(gl.getParameter(ext.UNMASKED_RENDERER_WEBGL)) : 'unknown',
      };
    });
  } finally {
    await page.close();
  }
}

export interface LaunchedBrowser {
  browser: Browser;
  webgl: WebGLProbe;
  args: string[];
}

/** Starts headless Chromium with a working WebGL, or throws saying why not. */
export async function launchChromium(): Promise<LaunchedBrowser> {
  const executablePath = findChromium();
  const base = ['--hide-scrollbars', '--mute-audio', '--force-color-profile=srgb', '--disable-dev-shm-usage'];
  if (process.getuid?.() === 0) base.push('--no-sandbox');
  for (const extra of [[], SOFTWARE_GL]) {
    const args = [...base, ...extra];
    const browser = await chromium.launch({ executablePath, headless: true, args });
    const webgl = await probeWebGL(browser).catch(() => null);
    if (webgl) return { browser, webgl, args };
    await browser.close();
  }
  throw new Error(`Chromium at ${executablePath} gives no WebGL, even with ${SOFTWARE_GL.join(' ')}`);
}
