export * from './artTypes';
export * from './artColor';
export * from './svgPath';
export * from './rigPose';
export * from './ArtRegistry';
export * from './placeholderArt';
export * from './checkArt';
export * from './sampleArt';
