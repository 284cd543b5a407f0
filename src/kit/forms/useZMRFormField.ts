import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ZMRFormContext } from './ZMRFormController';

/** A validator gives the message to show under the field, or nothing when the value is valid. */
export type ZMRValidator<T = string> = (value: T) => string | null | undefined;

/** When a field runs its validator by itself (its form can always make it run). */
export const AutovalidateMode = {
  disabled: 'disabled',
  always: 'always',
  onUserInteraction: 'onUserInteraction',
} as const;
export type AutovalidateMode = (typeof AutovalidateMode)[keyof typeof AutovalidateMode];

export interface ZMRFormFieldState<T = string> {
  /** The message to show under the field, if any. */
  errorText: string | undefined;
  /** Call after every change the user makes. */
  didChange(value: T): void;
}

/**
 * Ties one field to the form around it: the form's validate() runs the field's validator and shows
 * its message; after the user's first change the field validates itself on every change.
 * Usable by any field of a feature that must take part in the form's validation, whatever its value
 * (a text, a date, a picture).
 */
export function useZMRFormField<T = string>(
  value: T,
  validator: ZMRValidator<T> | undefined,
  mode: AutovalidateMode = AutovalidateMode.onUserInteraction,
): ZMRFormFieldState<T> {
  const form = useContext(ZMRFormContext);
  const [storedError, setStoredError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.value) ?? undefined;
        setStoredError(message || undefined);
        return !message;
      },
    });
  }, [form]);

  const didChange = useCallback(
    (next: T) => {
      setInteracted(true);
      if (mode !== AutovalidateMode.disabled) setStoredError(latest.current.validator?.(next) || undefined);
    },
    [mode],
  );

  const live = mode === AutovalidateMode.always || (mode === AutovalidateMode.onUserInteraction && interacted);
  const errorText = live ? validator?.(value) || undefined : storedError;
  return { errorText, didChange };
}
