import type { LayerSpecification, SourceSpecification, StyleSpecification } from 'maplibre-gl';

/** What a map adds of its style once its own sources have drawn: the sources and their layers. */
export type HeldStyle = {
  sources: Record<string, SourceSpecification>;
  layers: LayerSpecification[];
  /** Every layer id of the style, in its order. */
  order: string[];
};

/**
 * Splits a style into what the map's first frames draw, the layers that need no source (the
 * background), and the rest, held back: the shapes a style draws from are loaded, tiled and
 * drawn by the same worker and frames as the map's own sources, which would otherwise wait
 * for them. The first style keeps everything else of the style (sprite, glyphs, light).
 */
export function splitStyle(style: StyleSpecification): {
  first: StyleSpecification;
  held: HeldStyle;
} {
  const sourced = (layer: LayerSpecification) => 'source' in layer;
  return {
    first: {
      ...style,
      sources: {},
      layers: style.layers.filter((layer) => !sourced(layer)),
    },
    held: {
      sources: { ...style.sources },
      layers: style.layers.filter(sourced),
      order: style.layers.map((layer) => layer.id),
    },
  };
}

/**
 * Where each held layer goes, in the style's order, among the layers the map holds now (`drawn`,
 * bottom first): below the next layer of the style the map already holds, else below the map's
 * own layers, which stay on top as they would over the whole style, else on top.
 */
export function heldLayerPlaces(
  held: HeldStyle,
  drawn: readonly string[],
): { layer: LayerSpecification; beforeId?: string }[] {
  const ofStyle = new Set(held.order);
  const now = [...drawn];
  return held.layers.map((layer) => {
    const later = held.order.slice(held.order.indexOf(layer.id) + 1);
    const beforeId = later.find((id) => now.includes(id)) ?? now.find((id) => !ofStyle.has(id));
    now.splice(beforeId === undefined ? now.length : now.indexOf(beforeId), 0, layer.id);
    return beforeId === undefined ? { layer } : { layer, beforeId };
  });
}
