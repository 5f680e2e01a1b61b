import { Component } from '../Component';

/** A particle effect's description, by its path in a bundle. */
export interface ParticleAsset {
  readonly path: string;
}

/**
 * Emits the particles its `file` describes. Drawing them is the renderer's; headless runs only
 * keep the effect that was given.
 */
export class ParticleSystem extends Component {
  static override componentName = 'ParticleSystem';

  file: ParticleAsset | null = null;
}
