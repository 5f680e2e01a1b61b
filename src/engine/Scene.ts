import { Node } from './Node';

/**
 * The root node of a scene. The director runs one scene at a time; its tree is what is updated,
 * drawn and touched. Its origin is the bottom-left corner of the design screen.
 */
export class Scene extends Node {
  readonly isScene = true;

  constructor(name = 'Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}
