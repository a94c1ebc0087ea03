/// <reference types="expo/types" />
// Every image under assets/images, found by the bundler at build time, so that
// images the builder service adds to a customer's app need no code change.
const context = require.context('../../../assets/images', true, /\.(png|jpe?g|gif|webp|svg)$/);

/** Packaged images by their path below assets/images ("default_splash.png"). */
export const packagedImages: ReadonlyMap<string, number> = new Map(
  context.keys().map((key: string) => [key.replace(/^\.\//, ''), context(key) as number]),
);
