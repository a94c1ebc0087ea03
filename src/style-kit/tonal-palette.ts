/**
 * Tonal palettes in CIE LCh (L*, chroma, hue of L*a*b*, D65 white): a tone is
 * the lightness L* from 0 (black) to 100 (white), so two colours of the same
 * tone have the same perceived lightness whatever their hue. A colour scheme
 * picks its roles as tones of a few palettes derived from one seed colour.
 */
export interface Lch {
  /** Lightness L*, 0 to 100. */
  readonly tone: number;
  readonly chroma: number;
  /** Hue angle in degrees, 0 to 360. */
  readonly hue: number;
}

const WHITE = { x: 0.95047, y: 1, z: 1.08883 };
const EPSILON = 216 / 24389;
const KAPPA = 24389 / 27;
const GAMUT_SLACK = 1e-7;
const CHROMA_STEPS = 24;

function toLinear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function fromLinear(linear: number): number {
  const c = linear <= 0.0031308 ? 12.92 * linear : 1.055 * linear ** (1 / 2.4) - 0.055;
  return Math.round(Math.min(1, Math.max(0, c)) * 255);
}

const labF = (t: number) => (t > EPSILON ? Math.cbrt(t) : (KAPPA * t + 16) / 116);
const labFInverse = (f: number) => (f ** 3 > EPSILON ? f ** 3 : (116 * f - 16) / KAPPA);

function hexDigits(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** The LCh coordinates of an opaque "#RRGGBB" colour. */
export function lchOf(hex: string): Lch {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  const [r, g, b] = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff].map(toLinear) as [
    number,
    number,
    number,
  ];
  const x = (0.4124 * r + 0.3576 * g + 0.1805 * b) / WHITE.x;
  const y = (0.2126 * r + 0.7152 * g + 0.0722 * b) / WHITE.y;
  const z = (0.0193 * r + 0.1192 * g + 0.9505 * b) / WHITE.z;
  const a = 500 * (labF(x) - labF(y));
  const bStar = 200 * (labF(y) - labF(z));
  const hue = (Math.atan2(bStar, a) * 180) / Math.PI;
  return { tone: 116 * labF(y) - 16, chroma: Math.hypot(a, bStar), hue: (hue + 360) % 360 };
}

/** Linear sRGB channels of an LCh colour; channels outside 0–1 are out of gamut. */
function linearRgbOf({ tone, chroma, hue }: Lch): [number, number, number] {
  const radians = (hue * Math.PI) / 180;
  const fy = (tone + 16) / 116;
  const fx = fy + (chroma * Math.cos(radians)) / 500;
  const fz = fy - (chroma * Math.sin(radians)) / 200;
  const x = labFInverse(fx) * WHITE.x;
  const y = (tone > KAPPA * EPSILON ? fy ** 3 : tone / KAPPA) * WHITE.y;
  const z = labFInverse(fz) * WHITE.z;
  return [
    3.2406 * x - 1.5372 * y - 0.4986 * z,
    -0.9689 * x + 1.8758 * y + 0.0415 * z,
    0.0557 * x - 0.204 * y + 1.057 * z,
  ];
}

function inGamut(lch: Lch): boolean {
  return linearRgbOf(lch).every((c) => c >= -GAMUT_SLACK && c <= 1 + GAMUT_SLACK);
}

/**
 * The colour of `hue` and `chroma` at `tone`, as "#RRGGBB". Where the screen
 * cannot show that much chroma at that tone, the chroma is lowered until it
 * can: tone and hue are what a scheme relies on.
 */
export function toneOf(hue: number, chroma: number, tone: number): string {
  let shown = chroma;
  if (!inGamut({ tone, chroma, hue })) {
    let low = 0;
    let high = chroma;
    for (let step = 0; step < CHROMA_STEPS; step++) {
      const middle = (low + high) / 2;
      if (inGamut({ tone, chroma: middle, hue })) low = middle;
      else high = middle;
    }
    shown = low;
  }
  const [r, g, b] = linearRgbOf({ tone, chroma: shown, hue });
  return `#${hexDigits(fromLinear(r))}${hexDigits(fromLinear(g))}${hexDigits(fromLinear(b))}`;
}
