import type { Container } from 'pixi.js';
import type { Node } from '../../Node';
import type { ArtSource } from '../art/ArtTextures';

/** What a drawer needs besides its node and component, per frame. */
export interface DrawContext {
  readonly textures: ArtSource;
  /** Device pixels per scene unit at the screen's scale (before node scales). */
  readonly pixelRatio: number;
  /** The node's tint, 0xRRGGBB (read once per node change). */
  tint: number;
}

/**
 * Mirrors one render component into display objects under its node's container. Display objects
 * are in the node's space with y down: the node box spans x from -anchorX * width and y from
 * -(1 - anchorY) * height.
 */
export interface Drawer {
  readonly display: Container;
  /** The node or its component changed (or the screen's scale did): bring the display in line. */
  update(node: Node, ctx: DrawContext): void;
  destroy(): void;
}

/** The left edge of a node's box in its display space. */
export function boxLeft(node: Node): number {
  return -node.anchorX * node.width;
}

/** The top edge of a node's box in its display space (y down). */
export function boxTop(node: Node): number {
  return -(1 - node.anchorY) * node.height;
}

/** A 0..255 colour as 0xRRGGBB. */
export function packRgb(c: { r: number; g: number; b: number }): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}
