/**
 * Phones keep the app's own colours when the system asks for more contrast, so they need no
 * marks of their own here; the web twin draws them under the browser's forced colours.
 */
export function useForcedColorMarks(): void {}
