import type { DecodeResult } from '../../../../config-models';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Pages titled "Page 1", "Page 2", …, each with its own image and text. */
export function itemsJson(count: number, extra: JsonObject = {}): JsonObject[] {
  return Array.from({ length: count }, (_, index) => ({
    image_url: `https://shop.example/${index + 1}.png`,
    title: `Page ${index + 1}`,
    description: `About page ${index + 1}`,
    ...extra,
  }));
}

export const itemStyleJson: JsonObject = {
  title_text_size: 22,
  title_text_weight: 'bold',
  title_text_color: '#111111',
  description_text_size: 14,
  description_text_color: '#555555',
  description_text_weight: 'semi_bold',
};

export function decoded<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`fixture does not decode: ${result.error.toString()}`);
  return result.value;
}

/** Page size of the screens under test: their pagers and strips measure it from layout. */
export const screenLayout = { x: 0, y: 0, width: 400, height: 800 };
