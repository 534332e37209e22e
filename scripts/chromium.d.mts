// Types of chromium.mjs for the TypeScript programs that import it.
export declare const closedNetworkArgs: string[];
export declare function findChromium(): string | null;
export declare function ensureChromium(): string;
