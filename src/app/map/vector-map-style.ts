import type { StyleSpecification } from 'maplibre-gl';

/**
 * The style with its sprite and glyph addresses made absolute against the style's own address:
 * the map library takes only absolute ones, and the app's style names them beside itself.
 */
export function withAbsoluteUrls(style: StyleSpecification, styleUrl: string): StyleSpecification {
  const absolute = (url: string) => new URL(url, styleUrl).href;
  const { sprite, glyphs } = style;
  return {
    ...style,
    ...(typeof sprite === 'string' ? { sprite: absolute(sprite) } : {}),
    ...(Array.isArray(sprite) ? { sprite: sprite.map((entry) => ({ ...entry, url: absolute(entry.url) })) } : {}),
    // The font stack and range placeholders must stay as they are.
    ...(glyphs ? { glyphs: absolute(glyphs).replaceAll('%7B', '{').replaceAll('%7D', '}') } : {}),
  };
}
