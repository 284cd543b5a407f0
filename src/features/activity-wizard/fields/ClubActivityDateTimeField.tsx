import { useId, useRef, useState } from 'react';
import { DateTimeUtil } from '../../../core/utils/DateTimeUtil';
import { AutovalidateMode, useZMRFormField, type ZMRValidator } from '../../../kit/forms/useZMRFormField';
import '../../../kit/forms/ZMRForms.css';
import './fields.css';

export const DATE_FIELD_HINT = 'дд.мм.гггг';

export interface ClubActivityDateTimeFieldProps {
  /** The pattern the value is written in ("dd.MM.yyyy"). */
  format: string;
  initialDate?: Date | null;
  validator?: ZMRValidator<Date | null>;
  /** Called with the field's date; gives the chosen date, or nothing when the user cancelled. */
  picker: (current: Date | null) => Promise<Date | null>;
  labelText: string;
  enabled?: boolean;
}

/**
 * A date that is chosen, never typed: a tap opens the step's picker instead of a keyboard. The field takes
 * its format, first date, label and enabled flag once, when it is first shown; the latest validator and
 * picker are the ones called. A locked field never validates, so it never holds its step back.
 */
export function ClubActivityDateTimeField(props: ClubActivityDateTimeFieldProps): React.JSX.Element {
  const [fixed] = useState(() => ({
    format: props.format,
    label: props.labelText,
    enabled: props.enabled ?? true,
    startsWithDate: props.initialDate != null,
  }));
  const [date, setDate] = useState<Date | null>(props.initialDate ?? null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const opening = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const field = useZMRFormField<Date | null>(
    date,
    fixed.enabled ? (value) => latest.current.validator?.(value) : undefined,
    fixed.startsWithDate ? AutovalidateMode.always : AutovalidateMode.onUserInteraction,
  );
  const id = useId();

  const choose = async () => {
    if (opening.current) return;
    opening.current = true;
    setPickerOpen(true);
    try {
      const chosen = await latest.current.picker(date);
      if (chosen) {
        setDate(chosen);
        field.didChange(chosen);
      }
    } finally {
      opening.current = false;
      setPickerOpen(false);
    }
  };

  const errorId = `${id}-error`;
  return (
    <div className="zmr-field aw-date-field" data-testid="aw-date-field">
      <div className={`zmr-field-box${fixed.enabled ? '' : ' zmr-plain'}${pickerOpen ? ' zmr-focused' : ''}`}>
        <div className="zmr-field-main">
          <label className="zmr-field-label" htmlFor={id}>
            {fixed.label}
          </label>
          <input
            id={id}
            className="zmr-field-input aw-date-input"
            type="text"
            readOnly
            inputMode="none"
            disabled={!fixed.enabled}
            value={date ? DateTimeUtil.format(date, fixed.format) : ''}
            placeholder={DATE_FIELD_HINT}
            aria-haspopup="dialog"
            aria-invalid={field.errorText ? true : undefined}
            aria-describedby={field.errorText ? errorId : undefined}
            onFocus={(e) => {
              // The focus moves on at once, so no keyboard opens; the picker takes over.
              e.currentTarget.blur();
              void choose();
            }}
          />
          {field.errorText ? (
            <div className="zmr-field-error" id={errorId}>
              {field.errorText}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
