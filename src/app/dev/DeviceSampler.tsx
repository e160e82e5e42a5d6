/**
 * The device sampler is a browser page, opened by its address. On a phone the gate never shows
 * it, and the map, PDF and share libraries stay out of the app's start.
 */
export function DeviceSampler() {
  return null;
}
