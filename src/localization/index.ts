export * from './language-change';
export * from './language-menu';
export * from './localization-helper';
export * from './pv-language';
export * from './tables';
export * from './translation-table';
