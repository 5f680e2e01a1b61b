export * from './resetEngine';
export * from './TestGame';
