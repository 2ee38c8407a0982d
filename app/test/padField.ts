// Makes the test renderer's text field behave like a phone's: focus() and blur() report focus
// changes to the field's handlers, as the platform does, and only when the focus really moves.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { TestInstance } from 'test-renderer';

type FieldInstance = { props: { onFocus?: () => void; onBlur?: () => void }; hasFocus?: boolean };
type Fiber = { stateNode?: unknown; return: Fiber | null };

// The field component around the drawn element: the renderer shows host elements only, so it is
// found through the element's fiber.
function instanceOf(element: TestInstance): FieldInstance {
  for (let fiber = (element.unstable_fiber as Fiber | null)?.return; fiber; fiber = fiber.return) {
    if (fiber.stateNode instanceof TextInput) return fiber.stateNode as FieldInstance;
  }
  throw new Error('No text field component found');
}

let installed: { focus: jest.SpyInstance; blur: jest.SpyInstance } | undefined;

export const padField = {
  /** Installs the behaviour for the test file. */
  install() {
    beforeEach(() => {
      const prototype = TextInput.prototype as unknown as { focus: () => void; blur: () => void };
      installed = {
        focus: jest.spyOn(prototype, 'focus').mockImplementation(function (this: FieldInstance) {
          if (this.hasFocus) return;
          this.hasFocus = true;
          this.props.onFocus?.();
        }),
        blur: jest.spyOn(prototype, 'blur').mockImplementation(function (this: FieldInstance) {
          if (!this.hasFocus) return;
          this.hasFocus = false;
          this.props.onBlur?.();
        }),
      };
    });
    afterEach(() => {
      installed?.focus.mockRestore();
      installed?.blur.mockRestore();
      installed = undefined;
    });
  },
  /** How often the pad has closed the keyboard. */
  blurCount: () => installed?.blur.mock.calls.length ?? 0,
  focusCount: () => installed?.focus.mock.calls.length ?? 0,
  field: () => screen.getByTestId('pin-input'),
  /** Types the whole entry, as the numeric keyboard delivers it: one text per key. */
  async type(digits: string) {
    const field = screen.getByTestId('pin-input');
    const start = String(field.props.value ?? '');
    for (let at = 1; at <= digits.length; at += 1)
      await fireEvent.changeText(field, start + digits.slice(0, at));
  },
  /** The keyboard is taken away (the screen is left, the system hides it). */
  async loseFocus() {
    const field = instanceOf(screen.getByTestId('pin-input'));
    if (!field.hasFocus) return;
    field.hasFocus = false;
    await act(() => field.props.onBlur?.());
  },
  /** The member taps the cells. */
  async tap() {
    const field = instanceOf(screen.getByTestId('pin-input'));
    if (field.hasFocus) return;
    field.hasFocus = true;
    await act(() => field.props.onFocus?.());
  },
  hasFocus: () => instanceOf(screen.getByTestId('pin-input')).hasFocus === true,
  cells: () => ({
    filled: screen.queryAllByTestId('pin-cell-filled').length,
    blinking: screen.queryAllByTestId('pin-cell-blinking').length,
    empty: screen.queryAllByTestId('pin-cell-empty').length,
  }),
};
