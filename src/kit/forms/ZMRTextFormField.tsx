import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ZMRAssetImage } from '../icons/ZMRAssetImage';
import { applyTextInputFormatters, type TextInputFormatter } from './TextInputFormatter';
import { AutovalidateMode, useZMRFormField, type ZMRValidator } from './useZMRFormField';
import './ZMRForms.css';

/** The on-screen keyboard a field asks for. */
export type ZMRKeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const INPUT_MODE: Record<ZMRKeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const LINE_HEIGHT = 20;

export interface ZMRTextFormFieldProps {
  initialText?: string | null;
  label: string;
  hint: string;
  validator?: ZMRValidator;
  /** Called with the whole text after every edit. */
  onChanged?: (text: string) => void;
  autoValidateMode?: AutovalidateMode;
  keyboardType?: ZMRKeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /** The field grows up to this many lines; 1 makes a one-line field. */
  maxLines?: number;
  /** Text can be selected, not edited; no focus frame. */
  readOnly?: boolean;
  /** False shows a plain value without the grey box. */
  userInteractionEnabled?: boolean;
  /** Unit text after the value ("чел.", "мин.", "шт."). */
  suffix?: string;
  /** A fixed text right before the value (the "#" of a colour). */
  prefix?: string;
  /** A part after the value; a function of the current text is drawn anew at every edit (a colour swatch). */
  trailingWidget?: ReactNode | ((text: string) => ReactNode);
  /** Nominal height; the box is never lower than 56. */
  height?: number;
  /** Accessible name when the label is not enough. */
  ariaLabel?: string;
  /** A secret (a password): drawn as dots, with a button that shows and hides it; one line only. */
  obscureText?: boolean;
}

/**
 * A labelled text field of a form. It takes its arguments once, when it is first shown (only
 * `autoValidateMode` follows later renders; the latest `validator` and `onChanged` are always the
 * ones called): give it a new `key` to show other values.
 */
export function ZMRTextFormField(props: ZMRTextFormFieldProps): React.JSX.Element {
  const [fixed] = useState(() => ({
    label: props.label,
    hint: props.hint,
    keyboardType: props.keyboardType ?? 'text',
    inputFormatters: props.inputFormatters,
    maxLines: Math.max(1, props.maxLines ?? 10),
    readOnly: props.readOnly ?? false,
    enabled: props.userInteractionEnabled ?? true,
    suffix: props.suffix,
    prefix: props.prefix,
    trailingWidget: props.trailingWidget,
    height: Math.max(56, props.height ?? 56),
    ariaLabel: props.ariaLabel,
    obscureText: props.obscureText ?? false,
  }));
  const [revealed, setRevealed] = useState(false);
  const [text, setText] = useState(props.initialText ?? '');
  const [hasFocus, setHasFocus] = useState(false);
  const field = useZMRFormField(text, props.validator, props.autoValidateMode ?? AutovalidateMode.onUserInteraction);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const pendingSelection = useRef<[number, number] | null>(null);
  const id = useId();

  const multiline = fixed.maxLines > 1 && !fixed.obscureText;
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el) return;
    if (pendingSelection.current && document.activeElement === el) {
      el.setSelectionRange(pendingSelection.current[0], pendingSelection.current[1]);
    }
    pendingSelection.current = null;
    if (multiline) {
      el.style.height = 'auto';
      const max = fixed.maxLines * LINE_HEIGHT;
      const h = Math.min(Math.max(el.scrollHeight, LINE_HEIGHT), max);
      el.style.height = `${h}px`;
      el.style.overflowY = el.scrollHeight > max ? 'auto' : 'hidden';
    }
  }, [text, multiline, fixed.maxLines]);

  const onInput = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const next = applyTextInputFormatters(
      fixed.inputFormatters,
      { text, selectionStart: text.length, selectionEnd: text.length },
      { text: el.value, selectionStart: el.selectionStart ?? el.value.length, selectionEnd: el.selectionEnd ?? el.value.length },
    );
    if (next.text !== el.value) {
      // The DOM already shows the raw edit; put the formatted text back before React compares.
      el.value = next.text;
    }
    pendingSelection.current = [next.selectionStart, next.selectionEnd];
    if (next.text === text) return;
    setText(next.text);
    field.didChange(next.text);
    props.onChanged?.(next.text);
  };

  const focused = hasFocus && !fixed.readOnly && fixed.enabled;
  const errorId = `${id}-error`;
  const common = {
    id,
    ref: inputRef,
    className: 'zmr-field-input',
    value: text,
    placeholder: fixed.hint,
    readOnly: fixed.readOnly,
    disabled: !fixed.enabled,
    inputMode: INPUT_MODE[fixed.keyboardType],
    'aria-label': fixed.ariaLabel,
    'aria-invalid': field.errorText ? true : undefined,
    'aria-describedby': field.errorText ? errorId : undefined,
    onFocus: () => setHasFocus(true),
    onBlur: () => setHasFocus(false),
    onKeyDown: (e: React.KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // The keyboard's action key closes the keyboard; only a multi-line keyboard types line breaks.
      if (e.key === 'Enter' && fixed.keyboardType !== 'multiline') {
        e.preventDefault();
        e.currentTarget.blur();
      }
    },
    autoComplete: 'off',
    spellCheck: false,
  };

  return (
    <div className="zmr-field" data-testid="zmr-text-field">
      <div
        className={`zmr-field-box${fixed.enabled ? '' : ' zmr-plain'}${focused ? ' zmr-focused' : ''}${fixed.suffix != null ? ' zmr-with-suffix' : ''}`}
        style={{ minHeight: fixed.height }}
        onClick={() => inputRef.current?.focus()}
      >
        <div className="zmr-field-main">
          <label className="zmr-field-label" htmlFor={id}>
            {fixed.label}
          </label>
          {multiline ? (
            <textarea {...common} rows={1} onChange={(e) => onInput(e.currentTarget)} />
          ) : fixed.prefix != null ? (
            <div className="zmr-field-input-row">
              <span className="zmr-field-prefix">{fixed.prefix}</span>
              <input {...common} type="text" onChange={(e) => onInput(e.currentTarget)} />
            </div>
          ) : (
            <input
              {...common}
              type={fixed.obscureText && !revealed ? 'password' : 'text'}
              autoCapitalize={fixed.obscureText ? 'off' : undefined}
              onChange={(e) => onInput(e.currentTarget)}
            />
          )}
          {field.errorText ? (
            <div className="zmr-field-error" id={errorId}>
              {field.errorText}
            </div>
          ) : null}
        </div>
        {fixed.obscureText ? (
          <button
            type="button"
            className="zmr-field-reveal"
            aria-label={revealed ? 'Скрыть пароль' : 'Показать пароль'}
            aria-pressed={revealed}
            onClick={(e) => {
              e.stopPropagation();
              setRevealed((r) => !r);
            }}
          >
            <ZMRAssetImage asset={revealed ? 'zmr:eye-off' : 'zmr:eye'} width={24} height={24} />
          </button>
        ) : null}
        {fixed.trailingWidget != null ? (
          <div className="zmr-field-trailing">{typeof fixed.trailingWidget === 'function' ? fixed.trailingWidget(text) : fixed.trailingWidget}</div>
        ) : null}
        {fixed.suffix != null ? <div className="zmr-field-suffix">{fixed.suffix}</div> : null}
      </div>
    </div>
  );
}
