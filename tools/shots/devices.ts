/** The screens the app is shown on: viewport in density-independent pixels and the density. */
export interface Device {
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly density: number;
}

export const DEVICES = {
  // A common Android phone (1080 × 2400 pixels at 420 dpi).
  phone: {
    label: 'Android phone, 412 × 915 dp at 2.625×',
    width: 412,
    height: 915,
    density: 2.625,
  },
  // A common Android tablet held upright (1600 × 2560 pixels at 320 dpi).
  tablet: { label: 'Android tablet, 800 × 1280 dp at 2×', width: 800, height: 1280, density: 2 },
} as const satisfies { readonly [name: string]: Device };

export type DeviceName = keyof typeof DEVICES;

/** The size of a screenshot in pixels, as Chromium rounds it. */
export function imageSizeOf(device: Device): { readonly width: number; readonly height: number } {
  return {
    width: Math.round(device.width * device.density),
    height: Math.round(device.height * device.density),
  };
}
