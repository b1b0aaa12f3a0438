/** A 32-bit ARGB colour as a CSS colour: "#rrggbb", or "rgba(…)" when not opaque. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour at `opacity` (0…1) of its own alpha, as a CSS colour. */
export function argbWithOpacity(argb: number, opacity: number): string {
  const a = Math.round(((argb >>> 24) & 0xff) * opacity);
  return argbToCss(((a << 24) | (argb & 0xffffff)) >>> 0);
}
