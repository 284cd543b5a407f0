import { fullPathForHelp } from '../../../../core/env/urls';
import type { BottomSheetFormFieldItem } from '../../../../kit/forms/BottomSheetFormFieldItem';
import { ZMRBottomSheetFormField } from '../../../../kit/forms/ZMRBottomSheetFormField';
import { ZMRBottomSheetFormFieldStatus } from '../../../../kit/forms/ZMRBottomSheetFormFieldStatus';
import { ZMRTextFormField } from '../../../../kit/forms/ZMRTextFormField';
import { hideKeyboard } from '../../../../kit/forms/hideKeyboardOnTapOutside';
import { ZMRElevatedButton } from '../../../../kit/common/ZMRElevatedButton';
import { ZMRWebViewWithListener } from '../../../../kit/webview/ZMRWebViewWithListener';
import { macFormatter, macValidator, nameValidator } from '../HRMFieldRules';
import { HRM_FORM_CONNECTION_TYPES, HRMConnectionTypeParser, type HRMConnectionType } from '../records/HRMEnums';
import './HRM.css';

// The fields the add form and the edit form share.

const TYPE_ITEMS: readonly BottomSheetFormFieldItem<HRMConnectionType>[] = HRM_FORM_CONNECTION_TYPES.map((type) => ({
  value: type,
  title: HRMConnectionTypeParser.label(type),
}));

/** "Название" with the note under it. */
export function HRMNameField({ initialText, onChanged }: { initialText: string; onChanged: (text: string) => void }): React.JSX.Element {
  return (
    <>
      <ZMRTextFormField label="Название" hint="Введите название" initialText={initialText} validator={nameValidator} onChanged={onChanged} maxLines={1} />
      <p className="hrm-form-note">Введите номер, указанный на пульсометре</p>
    </>
  );
}

/** "Тип пульсометра": the three types a sensor can be given; none chosen shows the picker's hint. */
export function HRMConnectionTypeField({ value, onChange }: { value: HRMConnectionType; onChange: (type: HRMConnectionType) => void }): React.JSX.Element {
  return (
    <ZMRBottomSheetFormField
      label="Тип пульсометра"
      items={TYPE_ITEMS}
      selectedItem={TYPE_ITEMS.find((item) => item.value === value) ?? null}
      status={ZMRBottomSheetFormFieldStatus.ENABLED}
      onChange={(item) => onChange(item.value)}
    />
  );
}

/** "Mac" with its mask; required when the MAC is the sensor's only identifier. */
export function HRMMacField({ initialText, required, onChanged }: { initialText: string; required: boolean; onChanged: (text: string) => void }): React.JSX.Element {
  return (
    <ZMRTextFormField
      label="Mac"
      hint="Введите Mac"
      initialText={initialText}
      inputFormatters={[macFormatter]}
      validator={macValidator(required)}
      onChanged={onChanged}
      maxLines={1}
    />
  );
}

/** A value the form shows and does not let change. */
export function HRMFixedField({ label, value }: { label: string; value: string }): React.JSX.Element {
  return <ZMRTextFormField label={label} hint="" initialText={value} userInteractionEnabled={false} maxLines={2} />;
}

/** The model's set-up instruction page, as tall as its content. */
export function HRMInstruction({ link }: { link: string | undefined }): React.JSX.Element {
  return <ZMRWebViewWithListener url={fullPathForHelp(link ?? '')} />;
}

export interface HRMFormButtonsProps {
  onSave: () => void;
  /** "Сохранить и добавить еще один", above the main button, when given. */
  onSaveAndAddAnother?: () => void;
}

/** The buttons under a form; each closes the keyboard before it acts. */
export function HRMFormButtons({ onSave, onSaveAndAddAnother }: HRMFormButtonsProps): React.JSX.Element {
  return (
    <div className="hrm-form-buttons">
      {onSaveAndAddAnother ? (
        <button
          type="button"
          className="hrm-text-button"
          onClick={() => {
            hideKeyboard();
            onSaveAndAddAnother();
          }}
        >
          Сохранить и добавить еще один
        </button>
      ) : null}
      <ZMRElevatedButton
        title="Сохранить"
        onPressed={() => {
          hideKeyboard();
          onSave();
        }}
      />
    </div>
  );
}
