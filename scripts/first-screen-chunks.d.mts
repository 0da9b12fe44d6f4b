/**
 * Gives TypeScript callers the types of the plain JavaScript in first-screen-chunks.mjs; the
 * compiler takes them on trust, so a signature changed there must be changed here too.
 */
export const FIRST_SCREEN_SELECTORS: string[];
export const LIST_ID: string;
export function staticImports(source: string): string[];
export function closure(roots: readonly string[], importsOf: (file: string) => string[]): string[];
export function firstScreenChunks(html: string, files: Map<string, string>, selectors?: readonly string[]): { pages: string[]; chunks: string[] };
export function withChunkList(html: string, chunks: readonly string[]): string;
export function withFileHash(manifestText: string, path: string, content: string): string;
