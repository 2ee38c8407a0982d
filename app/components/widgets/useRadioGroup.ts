import { useRef } from 'react';
import { Platform, type HostInstance } from 'react-native';

export interface RadioChoice {
  key: string;
  checked: boolean;
  disabled?: boolean;
  onChoose: () => void;
}

const NEXT: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };
const SPACE = new Set([' ', 'Spacebar']);

/** What each radio of a group takes (spread on its pressable). */
export interface RadioProps {
  ref: (element: HostInstance | null) => void;
  tabIndex?: 0 | -1;
  onFocus: () => void;
  onBlur: () => void;
}

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * A radio group as a keyboard meets it: one tab stop (the chosen radio, else the first that can
 * be chosen), the arrows move the focus from radio to radio (round the ends, past disabled
 * ones), Space chooses the focused one; Enter already presses it. A phone's screen reader
 * walks the radios itself.
 */
export function useRadioGroup(choices: RadioChoice[]) {
  const refs = useRef(new Map<string, HostInstance | null>());
  // Read by the next key at once: a key may come before any new drawing.
  const focused = useRef<string | undefined>(undefined);
  const enabled = choices.filter((choice) => !choice.disabled);
  const tabStop = (enabled.find((choice) => choice.checked) ?? enabled[0])?.key;

  const onKeyDown = (event: KeyEvent) => {
    const at = enabled.findIndex((choice) => choice.key === focused.current);
    if (at < 0) return;
    if (SPACE.has(event.key)) {
      event.preventDefault();
      enabled[at].onChoose();
      return;
    }
    const direction = NEXT[event.key];
    if (!direction) return;
    event.preventDefault();
    const next = enabled[(at + direction + enabled.length) % enabled.length];
    (refs.current.get(next.key) as unknown as { focus?: () => void } | null)?.focus?.();
  };

  return {
    /** Spread on the radio group's view. */
    groupProps: { onKeyDown } as object,
    /** Spread on each radio. */
    radioProps: (key: string): RadioProps => ({
      ref: (element: HostInstance | null) => {
        refs.current.set(key, element);
      },
      // Only the browser's Tab is held to one stop; a phone's own focus order stays.
      tabIndex: Platform.OS === 'web' ? (key === tabStop ? 0 : -1) : undefined,
      onFocus: () => {
        focused.current = key;
      },
      onBlur: () => {
        if (focused.current === key) focused.current = undefined;
      },
    }),
  };
}
