import { type ComponentType, createElement, type ReactElement } from 'react';

/**
 * Every page that is opened by name, with its props. Each module adds its own pages here
 * (declaration merging in its `pages.ts`), so code that opens a page imports no module.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the modules fill it
export interface PageCatalogue {}

export type PageName = keyof PageCatalogue;

/** The props of each page of a module's list, for its catalogue entries. */
export type PagesProps<T> = { [N in keyof T]: T[N] extends ComponentType<infer P> ? P : never };

/** The component of every named page; the shell registers it at start-up. */
export type PageRegistry = { readonly [N in PageName]: ComponentType<PageCatalogue[N]> };

type PropsArgument<N extends PageName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a page without required props
  {} extends PageCatalogue[N] ? [props?: PageCatalogue[N]] : [props: PageCatalogue[N]];

let source: PageRegistry | (() => PageRegistry) | null = null;
let registry: PageRegistry | null = null;

/** Names the pages; a function is read at the first opening (so a test's module mocks hold). */
export function registerPages(pages: PageRegistry | (() => PageRegistry)): void {
  source = pages;
  registry = null;
}

function registered(): PageRegistry {
  if (registry !== null) return registry;
  if (source === null) throw new Error('The pages are registered at start-up (registerPages)');
  registry = typeof source === 'function' ? source() : source;
  return registry;
}

/** The page `name` with its props, ready to push (or to draw in place, as a tab). */
export function page<N extends PageName>(name: N, ...[props]: PropsArgument<N>): ReactElement {
  const component = registered()[name] as ComponentType<object>;
  return createElement(component, props ?? {});
}
