// The browser has no native menu: a tap on the child opens the rows in a sheet of the app's own.
export type * from './types';
export { ContextMenuSheet } from './ContextMenuSheet';
export { SheetMenu as ContextMenu } from './SheetMenu';
