import { Platform, type Insets } from 'react-native';

// Props that say the same thing to both builds: Android reads the `accessibility*` forms and the
// browser build reads only the `aria-*` ones, so every state is written in both.

/**
 * How a chosen option is announced: a tab of a tab list, a radio button of a group, a check box,
 * or a toggle (a calendar day, a notification) that stays a button.
 */
export type SelectableKind = 'tab' | 'radio' | 'checkbox' | 'toggle';

export function selectable(kind: SelectableKind, selected: boolean, disabled?: boolean) {
  const off = disabled === true ? true : undefined;
  switch (kind) {
    case 'tab':
      return {
        role: 'tab' as const,
        accessibilityState: { selected, disabled: off },
        'aria-selected': selected,
        'aria-disabled': off,
      };
    case 'radio':
    case 'checkbox':
      return {
        role: kind,
        accessibilityState: { checked: selected, disabled: off },
        'aria-checked': selected,
        'aria-disabled': off,
      };
    case 'toggle':
      return {
        role: 'button' as const,
        accessibilityState: { selected, disabled: off },
        // A button takes no `aria-selected` in the browser; pressed is its word for it.
        'aria-pressed': selected,
        'aria-disabled': off,
      };
  }
}

/**
 * A card marked as the current one of a list (the chosen vet) that holds buttons of its own, so it
 * cannot be a toggle button itself.
 */
export function currentCard(current: boolean) {
  return { accessibilityState: { selected: current }, 'aria-current': current ? true : undefined };
}

/** For an icon or glyph that only decorates what a text beside it says. */
export const hiddenFromReaders = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
  'aria-hidden': true,
};

/**
 * A rating drawn as stars is one picture with one name ("4 of 5 stars"); in the browser a name
 * counts only on an element with a role. The stars inside are hidden.
 */
export function ratingPicture(label: string) {
  return { accessible: true, role: 'img' as const, 'aria-label': label };
}

/** Readers pass over a subtree while it is off screen (an onboarding slide not shown). */
export function hiddenWhen(hidden: boolean) {
  return hidden
    ? hiddenFromReaders
    : { accessibilityElementsHidden: false, importantForAccessibility: 'auto' as const };
}

/**
 * A text field with a problem says so when focused: Android reads its label, the browser reads
 * `aria-invalid` and the error text the field points at.
 */
export function fieldProblem(label: string, error: string | null | undefined, errorId: string) {
  if (!error) return { accessibilityLabel: label };
  // Both builds let `aria-label` win over `accessibilityLabel`, so each gets only its own form.
  return Platform.OS === 'web'
    ? { 'aria-label': label, 'aria-invalid': true, 'aria-describedby': errorId }
    : { accessibilityLabel: `${label}, ${error}` };
}

/**
 * A control that keeps its name while showing what was chosen (the stay dates): Android reads the
 * choice as its value; a browser button takes no value, so there the shown text describes it.
 */
export function namedWithValue(name: string, value: string, valueId: string) {
  return Platform.OS === 'web'
    ? { 'aria-label': name, 'aria-describedby': valueId }
    : { accessibilityLabel: name, accessibilityValue: { text: value } };
}

/** The smallest side of anything a finger taps, in dp. */
export const minTouchSize = 48;

/** The margin by which a drawn control of this size is widened to the smallest touch size. */
export function touchSlop(width: number, height: number, keep?: 'start' | 'end', rtl = false): Insets {
  const across = Math.max(0, (minTouchSize - width) / 2);
  const down = Math.max(0, (minTouchSize - height) / 2);
  if (keep === undefined) return { top: down, bottom: down, left: across, right: across };
  // The kept side gets none, the other the whole widening; start is the right in Arabic.
  const leftGrows = (keep === 'end') !== rtl;
  return { top: down, bottom: down, left: leftGrows ? across * 2 : 0, right: leftGrows ? 0 : across * 2 };
}
