/**
 * The browser back end of the engine: the WebGL renderer, touch input from pointer events, Web
 * Audio, localStorage, the frame loop and real-font text measuring. Loaded only in the browser.
 */
export * from './PixiRenderer';
export * from './viewport';
export * from './platform/PointerTouches';
export * from './platform/attachPointerInput';
export * from './platform/WebAudioBackend';
export * from './platform/attachAudioUnlock';
export * from './platform/LocalStorageStore';
export * from './platform/FrameLoop';
export * from './text/fonts';
export * from './text/canvasTextMeasurer';
export * from './art/ArtTextures';
