/** Browsers have no hardware back button for the module to take. */
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}
