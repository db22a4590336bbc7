// An import that a role wrapper can try again after it failed. The browser keeps a module script that could
// not be fetched as failed for the page, under its address: importing that address again fails at once,
// without asking the server. So a second try imports the chunk under a fresh address, the failed one with a
// query ("?again=2"); the chunk's own imports are fetched only once it has come (the build preloads nothing
// beside a chunk loaded on demand, vite.config.mts), so they load as usual. The failed address is read from
// the browser's message ("Failed to fetch dynamically imported module: <address>"); when a browser names
// none, the same import is tried again.
export function importAgain<M>(importModule: () => Promise<M>): () => Promise<M> {
  let failedAddress: string | null = null;
  let tries = 0;
  return () => {
    tries += 1;
    const trying =
      failedAddress === null
        ? importModule()
        : (import(/* @vite-ignore */ `${failedAddress}?again=${tries}`) as Promise<M>);
    return trying.catch((failure: unknown) => {
      failedAddress ??= addressIn(failure);
      throw failure;
    });
  };
}

// The script address a failed import names, without its query; only one of the page's own origin, so that
// nothing but the app's own chunks is ever imported.
function addressIn(failure: unknown): string | null {
  const message = failure instanceof Error ? failure.message : String(failure);
  const address = /\bhttps?:\/\/[^\s?#]+/.exec(message)?.[0];
  if (!address) {
    return null;
  }
  try {
    return new URL(address).origin === window.location.origin ? address : null;
  } catch {
    return null;
  }
}
