export * from './demoScenes';
export * from './DemoCounter';
export * from './DemoMotion';
export * from './DemoFitVisible';
export * from './DemoRing';
export * from './demoSounds';
