import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The text of a search field and the search it asks for: `delayMs` after the last change, the
 * trimmed text; at once, an empty one, when the field is cleared, or the trimmed text on
 * `searchNow` (nothing for a blank field).
 */
export function useDebouncedSearch(apply: (text: string) => void, { delayMs = 400 } = {}) {
  const [text, setText] = useState('');
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(apply);
  useEffect(() => {
    latest.current = apply;
  });
  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);
  const _onSearchChanged = (value: string) => {
    textRef.current = value;
    setText(value);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(value.trim());
    }, delayMs);
  };
  const onClear = () => {
    textRef.current = '';
    setText('');
    cancelTimer();
    latest.current('');
  };
  const searchNow = () => {
    const query = textRef.current.trim();
    if (query === '') return;
    cancelTimer();
    latest.current(query);
  };
  /** The field's text as of its last change, for listeners outside the render. */
  const currentText = useCallback(() => textRef.current, []);
  return { text, onChange: _onSearchChanged, onClear, searchNow, currentText };
}
