export * from './demoScenes';
export * from './DemoCounter';
export * from './DemoMotion';
export * from './DemoRing';
export * from './demoSounds';
