export * from './BlockInputEvents';
export * from './InputManager';
export * from './TouchEvent';
