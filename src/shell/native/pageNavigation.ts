// The full page loads and history steps of the native start, in one object the tests spy on
// (jsdom cannot navigate).
export const pageNavigation = {
  /** A full page load that adds a history entry. */
  open(path: string): void {
    window.location.assign(path);
  },
  /** A full page load in place of the current entry. */
  replace(path: string): void {
    window.location.replace(path);
  },
  back(): void {
    window.history.back();
  },
  entries(): number {
    return window.history.length;
  },
};
