/**
 * Native calls leave no timing record that anything outside the app's own code could read:
 * there is nothing to clear.
 */
export function clearResourceTimings(): void {}
