/**
 * Returns `code` with the registration export appended; throws, naming `id`, if an anchor is
 * absent.
 */
export declare function withStyleRegistration(code: string, id: string): string;
