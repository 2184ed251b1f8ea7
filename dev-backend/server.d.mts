/**
 * Declares the address prefix and the async factory; `app` and `state` stay untyped.
 */
export const BASE: string;
export function createServer(opts?: { appDir?: string; logger?: boolean }): Promise<{ app: any; state: any }>;
