// Code fetched on first use. A module whose fetch failed stays failed for the page's
// life in the browser's module map, so importing it again fails at once even when the
// connection is back: a retry asks for the same file under a fresh query. (The bundler's
// loader links failed styles again by itself.)

let attempts = 0;

/** The address of the script a failed dynamic import names, if its message names one. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = /(https?:\/\/[^\s'"]+?\.m?js)(?:[?#][^\s'"]*)?(?=$|[\s'"])/.exec(message);
  return match?.[1] ?? null;
}

/**
 * A loader that imports through `load` and, after a failed fetch, through the failed
 * file's address under a fresh query. Resolves with the module either way. Only for a
 * module that is its chunk's own entry (a library, a lone view): the file then exports
 * the module's names. The two first screens share a chunk under other names, so they
 * don't come through here.
 */
export function retryableImport<M>(load: () => Promise<M>): () => Promise<M> {
  return async () => {
    try {
      return await load();
    } catch (error) {
      const address = failedModuleAddress(error);
      if (address === null) throw error;
      attempts += 1;
      return (await import(/* @vite-ignore */ `${address}?retry=${String(attempts)}`)) as M;
    }
  };
}
