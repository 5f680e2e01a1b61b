import { Component } from '../Component';

/** A video clip of a bundle, by its path. */
export interface VideoClip {
  readonly path: string;
  /** Seconds. */
  readonly duration?: number;
}

/** Where a player takes its video from: a clip of a bundle, or a web address. */
export type VideoSource = 'local' | 'remote';

/**
 * Holds the video a node plays: a clip of a bundle (`local`) or a web address (`remote`). Playback
 * itself is the renderer's; headless runs only keep what was set.
 */
export class VideoPlayer extends Component {
  static override componentName = 'VideoPlayer';

  resourceType: VideoSource = 'local';
  clip: VideoClip | null = null;
  remoteURL = '';
}
