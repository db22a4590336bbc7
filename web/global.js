// Gives browsers the Node-style name `global`; must run before any code reads it.
globalThis.global = globalThis;
