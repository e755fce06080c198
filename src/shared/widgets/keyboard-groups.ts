import { useEffect, useRef, type ComponentRef } from 'react';
import { Platform, type View } from 'react-native';

// Keyboard use of tab lists and radio groups in the browser build: one Tab stop per group (the
// chosen item, else the first), arrow keys move within it, Space acts as Enter does.

type GroupKind = 'tablist' | 'radiogroup';
const itemRole: Record<GroupKind, string> = { tablist: 'tab', radiogroup: 'radio' };

/** The roles whose items the browser build activates by Enter only, unless told otherwise. */
const spaceRoles = new Set(['tab', 'radio', 'checkbox']);

/** In the browser build a key handler gets the DOM's keyboard event. */
type KeyEventLike = object;

function domEvent(event: KeyEventLike) {
  return event as KeyboardEvent;
}

function items(group: HTMLElement, kind: GroupKind): HTMLElement[] {
  const all = Array.from(group.querySelectorAll<HTMLElement>(`[role="${itemRole[kind]}"]`));
  return all.filter((item) => item.getAttribute('aria-disabled') !== 'true');
}

function isChosen(item: HTMLElement): boolean {
  return item.getAttribute('aria-selected') === 'true' || item.getAttribute('aria-checked') === 'true';
}

/** Space on a tab, radio button or check box presses it, as Enter does. */
export function pressOnSpace(given: KeyEventLike): void {
  const event = domEvent(given);
  if (Platform.OS !== 'web' || (event.key !== ' ' && event.key !== 'Spacebar')) return;
  const target = event.target as HTMLElement;
  if (target !== event.currentTarget || !spaceRoles.has(target.getAttribute('role') ?? '')) return;
  event.preventDefault();
  target.click();
}

const forward: Record<string, 1 | -1> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The ref for the view of a group: it keeps one Tab stop among the group's items. */
export function useTabStop(kind: GroupKind) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const group = ref.current as unknown as HTMLElement | null;
    if (!group) return;
    const list = items(group, kind);
    const stop = list.find(isChosen) ?? list[0];
    for (const item of list) item.tabIndex = item === stop ? 0 : -1;
  });
  return ref;
}

/**
 * The key handler of a group's view. Moving onto a radio button chooses it; moving onto a tab only
 * focuses it, and Space or Enter opens it.
 */
export function moveInGroup(kind: GroupKind, given: KeyEventLike): void {
  if (Platform.OS !== 'web') return;
  const event = domEvent(given);
  const group = event.currentTarget as HTMLElement;
  const target = event.target as HTMLElement;
  let step: number = forward[event.key] ?? 0;
  if (event.key === 'Home' || event.key === 'End') step = 0;
  else if (step === 0) return;
  const list = items(group, kind);
  const at = list.indexOf(target);
  if (at < 0 || list.length === 0) return;
  // Left and right follow the reading direction.
  const rtl = getComputedStyle(group).direction === 'rtl';
  if (rtl && (event.key === 'ArrowLeft' || event.key === 'ArrowRight')) step = -step;
  let next: number;
  if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = list.length - 1;
  else next = (at + step + list.length) % list.length;
  event.preventDefault();
  const item = list[next];
  for (const other of list) other.tabIndex = other === item ? 0 : -1;
  item.focus();
  if (kind === 'radiogroup' && !isChosen(item)) item.click();
}
