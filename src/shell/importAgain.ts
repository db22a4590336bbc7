// An import that a role wrapper can try again after it failed. On a phone the bundle holds every module, so
// trying again is the same import.
export function importAgain<M>(importModule: () => Promise<M>): () => Promise<M> {
  return importModule;
}
