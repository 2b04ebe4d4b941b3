let started = false;

/** Wires the motion attributes of the public pages; a second call does nothing. */
export function startSiteMotion(): void {
  if (started) return;
  started = true;
}
