import { useEffect, useId, useRef, useState } from 'react';
import { ZMRModalRoute, type RouteBuildContext } from '../../core/navigation/ZMRRoute';
import { useZMRNavigator } from '../../core/navigation/useZMRRoute';
import { ZMRBottomSheetFrame } from '../dialogs/ZMRBottomSheetFrame';
import { ZMRAssetImage } from '../icons/ZMRAssetImage';
import { defaultItemTextStyle, shownTitle, type BottomSheetFormFieldItem } from './BottomSheetFormFieldItem';
import { ZMRBottomSheetActionListTile } from './ZMRBottomSheetActionListTile';
import { contentPadding, hasGreyBox, statusIcon, ZMRBottomSheetFormFieldStatus } from './ZMRBottomSheetFormFieldStatus';
import { AutovalidateMode, useZMRFormField, type ZMRValidator } from './useZMRFormField';
import './ZMRForms.css';

export interface ZMRBottomSheetFormFieldProps<T> {
  /** The item shown at start, or none (the hint "Выбрать" shows). */
  selectedItem?: BottomSheetFormFieldItem<T> | null;
  items: readonly BottomSheetFormFieldItem<T>[];
  label: string;
  /** Called with the item the user chose. */
  onChange: (item: BottomSheetFormFieldItem<T>) => void;
  status: ZMRBottomSheetFormFieldStatus;
  /** Validates the shown text. */
  validator?: ZMRValidator;
}

export const PICKER_HINT = 'Выбрать';

/**
 * A form field showing the chosen item of a list; when ENABLED a tap opens a sheet of the items.
 * Like the text field it takes its arguments once (the latest `onChange` and `validator` are called):
 * give it a new `key` to show another selection, list or status.
 */
export function ZMRBottomSheetFormField<T>(props: ZMRBottomSheetFormFieldProps<T>): React.JSX.Element {
  const [fixed] = useState(() => ({ items: props.items, label: props.label, status: props.status }));
  const [text, setText] = useState(() => props.selectedItem?.title ?? '');
  const [focused, setFocused] = useState(false);
  const navigator = useZMRNavigator();
  const field = useZMRFormField(text, props.validator, AutovalidateMode.onUserInteraction);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const id = useId();

  const tappable = fixed.status === ZMRBottomSheetFormFieldStatus.ENABLED;
  const open = async () => {
    if (!tappable || focused) return;
    setFocused(true);
    const chosen = await navigator.push<BottomSheetFormFieldItem<T>>(
      ZMRModalRoute('sheet', (ctx) => <PickerSheet items={fixed.items} ctx={ctx} />, 'ZMRBottomSheetFormField'),
    );
    if (!mounted.current) return;
    setFocused(false);
    if (!chosen) return;
    const shown = shownTitle(chosen);
    setText(shown);
    field.didChange(shown);
    latest.current.onChange(chosen);
  };

  const pad = contentPadding(fixed.status);
  const icon = statusIcon(fixed.status);
  const errorId = `${id}-error`;
  return (
    <div className="zmr-field" data-testid="zmr-picker-field" data-status={fixed.status}>
      <div
        className={`zmr-field-box zmr-picker${hasGreyBox(fixed.status) ? '' : ' zmr-plain'}${focused ? ' zmr-focused' : ''}${tappable ? '' : ' zmr-locked'}`}
        role="button"
        tabIndex={tappable ? 0 : -1}
        aria-disabled={tappable ? undefined : true}
        aria-haspopup="listbox"
        aria-expanded={focused}
        aria-labelledby={`${id}-label ${id}-value`}
        aria-describedby={field.errorText ? errorId : undefined}
        onClick={() => void open()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            void open();
          }
        }}
      >
        <div className="zmr-field-main" style={{ padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` }}>
          <span className="zmr-field-label" id={`${id}-label`}>
            {fixed.label}
          </span>
          <span className={`zmr-field-value${text ? '' : ' zmr-hint'}`} id={`${id}-value`}>
            {text || PICKER_HINT}
          </span>
          {field.errorText ? (
            <div className="zmr-field-error" id={errorId}>
              {field.errorText}
            </div>
          ) : null}
        </div>
        {icon ? (
          <div className="zmr-picker-icon">
            <ZMRAssetImage asset={icon} width={24} height={24} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function PickerSheet<T>({ items, ctx }: { items: readonly BottomSheetFormFieldItem<T>[]; ctx: RouteBuildContext }) {
  return (
    <ZMRBottomSheetFrame ctx={ctx} role="listbox">
      {items.map((item, i) => (
        <ZMRBottomSheetActionListTile
          key={i}
          title={item.title}
          icon={item.icon}
          textStyle={defaultItemTextStyle}
          onTap={() => ctx.phase !== 'exit' && ctx.close(item)}
        />
      ))}
    </ZMRBottomSheetFrame>
  );
}
