/**
 * Wires a canvas's pointer events to engine touches and keeps the page from scrolling, zooming or
 * opening menus under the player's fingers. Returns a function that removes every listener.
 */
import type { PointerTouches } from './PointerTouches';

export function attachPointerInput(canvas: HTMLCanvasElement, touches: PointerTouches): () => void {
  canvas.style.touchAction = 'none';
  canvas.style.userSelect = 'none';
  (canvas.style as CSSStyleDeclaration & { webkitUserSelect?: string }).webkitUserSelect = 'none';
  (canvas.style as CSSStyleDeclaration & { webkitTouchCallout?: string }).webkitTouchCallout = 'none';

  const onDown = (e: PointerEvent) => {
    if (!touches.down(e.pointerId, e.clientX, e.clientY, e.pointerType, e.button)) return;
    // Capture keeps the moves and the up coming when the finger leaves the canvas.
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      /* a synthetic pointer cannot be captured */
    }
    e.preventDefault();
  };
  const onMove = (e: PointerEvent) => {
    if (!touches.isDown(e.pointerId)) return;
    touches.move(e.pointerId, e.clientX, e.clientY);
    e.preventDefault();
  };
  const onUp = (e: PointerEvent) => {
    if (!touches.isDown(e.pointerId)) return;
    touches.up(e.pointerId, e.clientX, e.clientY);
    e.preventDefault();
  };
  const onCancel = (e: PointerEvent) => touches.cancel(e.pointerId);
  const prevent = (e: Event) => e.preventDefault();
  const onBlur = () => touches.cancelAll();

  const listeners: Array<[EventTarget, string, EventListener, AddEventListenerOptions]> = [
    [canvas, 'pointerdown', onDown as EventListener, { passive: false }],
    [canvas, 'pointermove', onMove as EventListener, { passive: false }],
    [canvas, 'pointerup', onUp as EventListener, { passive: false }],
    [canvas, 'pointercancel', onCancel as EventListener, {}],
    [canvas, 'lostpointercapture', onCancel as EventListener, {}],
    // Touch defaults (scroll, pinch, double-tap zoom) and the long-press menu.
    [canvas, 'touchstart', prevent, { passive: false }],
    [canvas, 'touchmove', prevent, { passive: false }],
    [canvas, 'contextmenu', prevent, {}],
    [canvas, 'dblclick', prevent, {}],
    [document, 'gesturestart', prevent, { passive: false }],
    [window, 'blur', onBlur, {}],
  ];
  for (const [t, type, fn, opts] of listeners) t.addEventListener(type, fn, opts);
  return () => {
    for (const [t, type, fn, opts] of listeners) t.removeEventListener(type, fn, opts);
  };
}
