/**
 * Types the scan of initial scripts for React DOM.
 */
export const reactDomMarks: string[];
export function staticImports(code: string): string[];
export function initialScripts(dir: string, page?: string): string[];
/**
 * Gives one mark per file, the first matched.
 */
export function reactDomInInitialJs(dir: string): Array<{ file: string; mark: string }>;
