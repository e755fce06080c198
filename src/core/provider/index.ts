export { bind, bindExisting, bindProxy, bindValue, bindWithLogin } from './bindings';
export type { BindingList } from './bindings';
export { BindingScope } from './binding-scope';
export { BindingTree, useBindingScope, useNotifier, useRead, useWatch } from './binding-tree';
