/**
 * Types the homework module for TypeScript callers, leaving its routes opaque.
 */
export function repeatedHeadings(count: number): string[];
declare const routes: unknown[];
export default routes;
