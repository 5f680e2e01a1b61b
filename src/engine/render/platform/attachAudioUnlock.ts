/**
 * Unlocks Web Audio on the player's first touch, click or key: browsers open the audio output only
 * from inside such a handler, and some only on the end of a touch, so every one of these events
 * tries until the output runs. Returns a function that removes the listeners.
 */
import type { WebAudioBackend } from './WebAudioBackend';

const EVENTS = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown', 'click'] as const;

export function attachAudioUnlock(target: EventTarget, backend: WebAudioBackend): () => void {
  const detach = () => {
    for (const type of EVENTS) target.removeEventListener(type, onEvent, true);
  };
  function onEvent(): void {
    if (backend.unlocked) return detach();
    backend.unlock();
  }
  for (const type of EVENTS) target.addEventListener(type, onEvent, true);
  return detach;
}
