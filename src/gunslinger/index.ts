/** Registers the extra mode's components; once at start-up, with the other folders' components. */
export function registerGunslingerComponents(): void {
  // The scene's components and the gear machine's register here.
}
