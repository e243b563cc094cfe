// The database's browser hook exists in the web build only (debugHook.web.ts).
export {};
