/**
 * One open game page with its test hook: typed calls into `window.__gameTest`, taps on nodes by
 * their screen rectangle (a real touch or mouse click through the browser), screenshots written to
 * test-results/screenshots, and the page's errors and console lines for checks.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { GameTestHook } from '../../src/engine/render/testing/testHook';
import { SCREENSHOT_DIR } from './paths';
import { decodePng, type Image } from './png';

/** Milliseconds between two looks at a condition the test waits for. */
const POLL_MS = 30;

export interface OpenGameOptions {
  /** CSS pixels; a phone (390 x 844) by default. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** A touch screen (taps are touches) or a mouse (taps are clicks). Default: touch. */
  touch?: boolean;
  /** Milliseconds to wait for the game to start. */
  timeout?: number;
}

type HookMethod = {
  [K in keyof GameTestHook]: GameTestHook[K] extends (...a: any[]) => any ? K : never;
}[keyof GameTestHook];

export interface ConsoleLine {
  type: string;
  text: string;
}

export class GamePage {
  /** Uncaught errors of the page. */
  readonly errors: string[] = [];
  readonly console: ConsoleLine[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly touch: boolean,
  ) {
    page.on('pageerror', (e) => this.errors.push(String(e?.stack ?? e)));
    page.on('console', (m) => {
      this.console.push({ type: m.type(), text: m.text() });
      // A breach of the page's Content-Security-Policy fails the test like an error the page threw.
      if (/Content Security Policy/i.test(m.text())) this.errors.push(m.text());
    });
  }

  static async open(browser: Browser, url: string, options: OpenGameOptions = {}): Promise<GamePage> {
    const touch = options.touch ?? true;
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      deviceScaleFactor: options.deviceScaleFactor ?? 2,
      hasTouch: touch,
      isMobile: touch,
    });
    const game = new GamePage(context, await context.newPage(), touch);
    await game.page.goto(url);
    await game.waitReady(options.timeout);
    return game;
  }

  /** Waits until the hook is in and a scene runs. */
  async waitReady(timeout = 30000): Promise<void> {
    await this.page.waitForFunction(
      () => !!window.__gameTest?.ready && window.__gameTest.sceneName() !== null,
      undefined,
      { timeout },
    );
  }

  /** Calls a method of the page's test hook. */
  call<K extends HookMethod>(
    method: K,
    ...args: Parameters<GameTestHook[K]>
  ): Promise<Awaited<ReturnType<GameTestHook[K]>>> {
    return this.page.evaluate(
      ([m, a]) =>
        (window.__gameTest as unknown as Record<string, (...x: unknown[]) => unknown>)[m as string](
          ...(a as unknown[]),
        ),
      [method, args] as const,
    ) as Promise<Awaited<ReturnType<GameTestHook[K]>>>;
  }

  /** Loads a scene and waits until it runs. */
  async loadScene(name: string): Promise<void> {
    if (!(await this.call('loadScene', name))) throw new Error(`the scene "${name}" did not load`);
  }

  /** The centre of a node on the page, CSS pixels. */
  async centerOf(path: string): Promise<{ x: number; y: number }> {
    const r = await this.call('rect', path);
    if (!r) throw new Error(`no node at "${path}"`);
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }

  /** A tap at a page point: a touch on a touch screen, a click with a mouse. */
  async tapAt(x: number, y: number): Promise<void> {
    if (this.touch) await this.page.touchscreen.tap(x, y);
    else await this.page.mouse.click(x, y);
  }

  /** A tap at the centre of a node, found by its screen rectangle. */
  async tap(path: string): Promise<void> {
    const c = await this.centerOf(path);
    await this.tapAt(c.x, c.y);
  }

  /** Waits until the label at `path` reads `text`; throws with what it read instead. */
  async waitForLabel(path: string, text: string, timeout = 5000): Promise<void> {
    try {
      await this.page.waitForFunction(([p, t]) => window.__gameTest?.label(p) === t, [path, text] as const, {
        timeout,
      });
    } catch {
      throw new Error(
        `the label "${path}" reads ${JSON.stringify(await this.call('label', path))}, not ${JSON.stringify(text)}`,
      );
    }
  }

  /**
   * Waits until a page expression is true (a string, so that nothing of Node's transpiler reaches
   * the page), e.g. \`window.__gameTest.audio().state === 'running'\`.
   */
  async waitFor(expression: string, what: string, timeout = 5000): Promise<void> {
    // Polled from here: a text polled inside the page would be evaluated there, which the page's policy forbids.
    const end = Date.now() + timeout;
    for (;;) {
      const met = await this.page.evaluate(expression).catch(() => false);
      if (met) return;
      if (Date.now() >= end) throw new Error(`waited ${timeout} ms for ${what} (${expression})`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  /** Makes the page hidden or visible again, as switching tabs or apps does. */
  async setHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate(`(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get() { return ${hidden}; } });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${hidden ? 'hidden' : 'visible'}'; } });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  }

  /** A screenshot in CSS pixels, written to test-results/screenshots/<name>.png, decoded. */
  async screenshot(name: string): Promise<Image> {
    const png = await this.page.screenshot({ scale: 'css' });
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    writeFileSync(path.join(SCREENSHOT_DIR, name.replace(/[^\w.-]+/g, '_') + '.png'), png);
    return decodePng(png);
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.waitReady();
  }

  /** Console lines of a type (warning, error, log) that contain a text. */
  consoleLines(type: string, contains: string): string[] {
    return this.console.filter((l) => l.type === type && l.text.includes(contains)).map((l) => l.text);
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
