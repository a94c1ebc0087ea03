export * from './enumerations';
export * from './pv-custom-font-style';
export * from './pv-page-loader-type';
