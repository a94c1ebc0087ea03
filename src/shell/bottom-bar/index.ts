export * from './bottom-bar-controller';
export * from './bottom-bar-items';
export * from './responsible-urls';
export * from './tab-badge';
export * from './tab-handle';
