export { bind, bindValue } from './bindings';
export type { BindingList } from './bindings';
export { BindingTree, useRead, useWatch } from './binding-tree';
