// Metro's `__prefetchImport(path)`: fetches the split file of the module at `path` (a literal, resolved at
// build time like `import()`) without running the module. The web build splits; the phones' bundle has
// everything already, so there it does nothing.
declare function __prefetchImport(path: string): void
