// Code fetched on first use. A module whose fetch failed stays failed for the page's
// life in the browser's module map, so importing it again fails at once even when the
// connection is back: a retry asks for the same file under a fresh query. (The bundler's
// loader links failed styles again by itself.) The file fetched again is a second copy
// of its modules; what they share with the rest of the app lives in other files.

let attempts = 0;

/** The address of the script a failed dynamic import names, if its message names one. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = /(https?:\/\/[^\s'"]+?\.m?js)(?:[?#][^\s'"]*)?(?=$|[\s'"])/.exec(message);
  return match?.[1] ?? null;
}

/**
 * The module within a chunk's exports: the chunk itself when the module is its own
 * entry, else the module's namespace, which a chunk holding several modules exports
 * under a short name of its own.
 */
function moduleIn(chunk: Record<string, unknown>, exportName: string): unknown {
  if (exportName in chunk) return chunk;
  return Object.values(chunk).find((value) => typeof value === 'object' && value !== null && exportName in value);
}

/**
 * A loader that imports through `load` and, after a failed fetch, through the failed
 * file's address under a fresh query. Resolves with the module either way; `exportName`,
 * one of the module's exports, finds it in a chunk that holds several modules.
 */
export function retryableImport<M>(load: () => Promise<M>, exportName = 'default'): () => Promise<M> {
  return async () => {
    try {
      return await load();
    } catch (error) {
      const address = failedModuleAddress(error);
      if (address === null) throw error;
      attempts += 1;
      const chunk = (await import(/* @vite-ignore */ `${address}?retry=${String(attempts)}`)) as Record<
        string,
        unknown
      >;
      const found = moduleIn(chunk, exportName);
      if (found === undefined) throw error;
      return found as M;
    }
  };
}
