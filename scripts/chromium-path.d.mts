/**
 * Types the JavaScript module for TypeScript importers such as the Playwright config.
 */
export function chromiumPath(): string;
